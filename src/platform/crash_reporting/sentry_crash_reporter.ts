import { addBreadcrumb, captureException, getClient, setTag, setUser } from '@sentry/core';
// The SDK's entry module re-exports its feedback widget, replay masks and the browser SDK whole;
// its init alone keeps those out of the bundles (scripts/lean_bundle_resolver.js leaves out the
// parts init still reaches).
import { init } from '@sentry/react-native/dist/js/sdk';

import type { CrashEvent, CrashHint, CrashReporter, CrashReportingOptions } from './types';

type SentryOptions = Parameters<typeof init>[0];

/** The part of a react-navigation container the navigation breadcrumbs read. */
interface NavigationContainer {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { readonly key: string; readonly name: string } | undefined;
}

/** Crash reporting over the Sentry SDK. `extraOptions` lets tests give it a transport. */
export function createSentryCrashReporter(
  extraOptions: Partial<SentryOptions> = {},
): CrashReporter {
  // Not Sentry's navigation integration: it starts a span on every navigation action and hooks
  // an AppState listener and client hooks that only the span's end releases, which never comes
  // without tracing (this app does not trace), so each open and close leaked them. The
  // breadcrumbs, all it gave here, are made below from the container's state events.
  let detachNavigation: (() => void) | undefined;
  return {
    async init(options: CrashReportingOptions) {
      init({
        dsn: options.dsn === '' ? undefined : options.dsn,
        enabled: options.dsn !== '',
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as CrashEvent, hint as CrashHint) as unknown as
            typeof event | null,
        ...extraOptions,
      });
    },
    setUser(user) {
      setUser({ id: user.id });
    },
    setTag(key, value) {
      setTag(key, value);
    },
    async captureException(error, hint) {
      return captureException(error, hint as Parameters<typeof captureException>[1]);
    },
    async flush(timeoutMs) {
      return (await getClient()?.flush(timeoutMs)) ?? false;
    },
    registerNavigationContainer(container) {
      detachNavigation?.();
      const navigation = container as NavigationContainer;
      let previous: { readonly key: string; readonly name: string } | undefined;
      const onState = () => {
        const route = navigation.getCurrentRoute();
        if (route === undefined || route.key === previous?.key) return;
        addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          message: `Navigation to ${route.name}`,
          data: { from: previous?.name, to: route.name },
        });
        previous = route;
      };
      onState();
      detachNavigation = navigation.addListener('state', onState);
    },
  };
}
