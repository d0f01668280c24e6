import { createPort } from '../port';
import { browserCrashReportingHost } from './browser_crash_reporting_host';
import { createDeferredCrashReporter } from './deferred_crash_reporter';
import type { CrashReporter } from './types';

// In the browser the client is a chunk loaded after the start (see the deferred reporter):
// about a third of the start's script otherwise. Phones start it first, as it has to catch a
// crash of the start itself.
export const crashReporterPort = createPort<CrashReporter>('crash reporting', () =>
  createDeferredCrashReporter(
    browserCrashReportingHost(() =>
      import('./sentry_crash_reporter').then((module) => module.createSentryCrashReporter()),
    ),
  ),
);

export type { CrashEvent, CrashHint, CrashReporter, CrashReportingOptions } from './types';
