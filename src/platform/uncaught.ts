/**
 * Errors that the runtime deliberately leaves uncaught (for example "Could not launch …").
 * Throwing them synchronously from a native callback would kill a release build, so they are
 * raised as an unhandled promise rejection instead: the crash reporter's global handler records
 * it and the app keeps running. This is the one place that rule lives.
 */
type UncaughtHandler = (error: Error) => void;

const rejectUnhandled: UncaughtHandler = (error) => {
  void Promise.reject(error);
};

let handler: UncaughtHandler = rejectUnhandled;

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function raiseUncaught(error: unknown): void {
  handler(toError(error));
}

/** Runs an async operation whose failure is meant to reach the uncaught-error handling. */
export function runUncaught(operation: () => Promise<unknown>): void {
  operation().catch(raiseUncaught);
}

/** Test helper: collects raised errors instead of rejecting. */
export function captureUncaught(): { errors: Error[]; restore(): void } {
  const errors: Error[] = [];
  const previous = handler;
  handler = (error) => errors.push(error);
  return {
    errors,
    restore: () => {
      handler = previous;
    },
  };
}
