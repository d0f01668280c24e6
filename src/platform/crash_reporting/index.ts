import { createPort } from '../port';
import { createSentryCrashReporter } from './sentry_crash_reporter';
import type { CrashReporter } from './types';

export const crashReporterPort = createPort<CrashReporter>('crash reporting', () =>
  createSentryCrashReporter(),
);

export type { CrashEvent, CrashHint, CrashReporter, CrashReportingOptions } from './types';
