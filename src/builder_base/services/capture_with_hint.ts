import { crashReporterPort } from '../../platform/crash_reporting';
import { devLog } from '../../platform/logs';

/**
 * The runtime's one way of reporting a caught error: the one-entry hint map travels with the
 * event as its hint (the error carries its own stack trace). Never rejects: its callers go on
 * after the report (start-up, a navigation), so a failing client must not stop them.
 */
export async function captureWithHint(
  error: unknown,
  hint: Readonly<Record<string, string>>,
): Promise<void> {
  try {
    await crashReporterPort.get().captureException(error, { data: { ...hint } });
  } catch (reportError) {
    devLog(`Crash report could not be handed over: ${errorText(reportError)}`);
  }
}

/** The text of an error as reports show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}
