import { createSharedInstance } from '../../../platform/shared_instance';
import { updatesPort } from '../../../platform/updates';
import { captureWithHint } from '../capture_with_hint';

export const STARTUP_FAILURE_HINT: Readonly<Record<string, string>> = {
  exception: 'Error when starting the app',
};

/** Whether the app has shown its first screen in this run; a failure after that is no failed start. */
class LaunchProgress {
  appShown = false;
}

const progress = createSharedInstance<LaunchProgress>('LaunchProgress', {
  create: () => new LaunchProgress(),
});

export function markAppShown(): void {
  progress.get().appShown = true;
}

/**
 * Whether a start that failed now should be given up so that an earlier update starts instead:
 * only a downloaded update can be rolled back, and only before its first screen appeared (after
 * that, the update client counts the launch as a success and would end the app instead).
 */
export function abandonsLaunch(): boolean {
  const client = updatesPort.get();
  return client.enabled && client.launch.kind === 'downloaded' && !progress.get().appShown;
}

/**
 * A start-up failure of the runtime (the start-up failure screen, the root error boundary):
 * reported, and, for a downloaded update, counted as a failed launch so that the update client
 * rolls back to the update before it (or the build's own bundle).
 */
export async function reportFailedLaunch(
  error: unknown,
  hint: Readonly<Record<string, string>> = STARTUP_FAILURE_HINT,
  abandon: boolean = abandonsLaunch(),
): Promise<void> {
  await captureWithHint(error, hint);
  if (abandon) updatesPort.get().abandonLaunch(error);
}
