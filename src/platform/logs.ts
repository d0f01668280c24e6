/**
 * The runtime's three logs:
 * - application log: plain printing (the ad reporter writes here);
 * - developer log: diagnostics for the app's developer (link handling, Firebase start-up);
 * - debug printer: silenced by start-up for the whole process.
 * Each writes to a sink; tests swap the sinks to read what was written.
 */
export type LogSink = (message: string) => void;

interface Sinks {
  application: LogSink;
  developer: LogSink;
  debug: LogSink;
}

const defaultSinks = (): Sinks => ({
  application: (m) => console.log(m),
  developer: (m) => console.info(`[developer] ${m}`),
  debug: (m) => console.debug(m),
});

let sinks: Sinks = defaultSinks();

export function appLog(message: string): void {
  sinks.application(message);
}

export function devLog(message: string): void {
  sinks.developer(message);
}

export function debugPrint(message: string): void {
  sinks.debug(message);
}

/** Replaces the debug printer by one that does nothing, for the rest of the process. */
export function silenceDebugPrint(): void {
  sinks = { ...sinks, debug: () => {} };
}

export function resetLogs(): void {
  sinks = defaultSinks();
}

/** Test helper: records every line of the three logs until `restore` is called. */
export function captureLogs(): {
  application: string[];
  developer: string[];
  debug: string[];
  restore(): void;
} {
  const previous = sinks;
  const captured = {
    application: [] as string[],
    developer: [] as string[],
    debug: [] as string[],
  };
  sinks = {
    application: (m) => captured.application.push(m),
    developer: (m) => captured.developer.push(m),
    debug: (m) => captured.debug.push(m),
  };
  return {
    ...captured,
    restore: () => {
      sinks = previous;
    },
  };
}
