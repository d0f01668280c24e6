import { crashReporterPort } from '../platform/crash_reporting';

/**
 * The runtime's one way of reporting a caught error: the one-entry hint map travels with the
 * event as its hint (the error carries its own stack trace).
 */
export async function captureWithHint(
  error: unknown,
  hint: Readonly<Record<string, string>>,
): Promise<void> {
  await crashReporterPort.get().captureException(error, { data: { ...hint } });
}

/** The text of an error as reports show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}
