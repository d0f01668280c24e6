import * as Sentry from '@sentry/react-native';

import type { CrashEvent, CrashHint, CrashReporter, CrashReportingOptions } from './types';

type SentryOptions = Parameters<typeof Sentry.init>[0];

/** Crash reporting over the Sentry SDK. `extraOptions` lets tests give it a transport. */
export function createSentryCrashReporter(
  extraOptions: Partial<SentryOptions> = {},
): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async init(options: CrashReportingOptions) {
      Sentry.init({
        dsn: options.dsn === '' ? undefined : options.dsn,
        enabled: options.dsn !== '',
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: [navigation],
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as CrashEvent, hint as CrashHint) as unknown as
            typeof event | null,
        ...extraOptions,
      });
    },
    setUser(user) {
      Sentry.setUser({ id: user.id });
    },
    setTag(key, value) {
      Sentry.setTag(key, value);
    },
    async captureException(error, hint) {
      return Sentry.captureException(error, hint as Parameters<typeof Sentry.captureException>[1]);
    },
    async flush(timeoutMs) {
      return (await Sentry.getClient()?.flush(timeoutMs)) ?? false;
    },
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}
