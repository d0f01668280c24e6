import React from 'react';

import { captureWithHint } from '../builder_base/services/capture_with_hint';
import { StartupFailure } from './startup_failure';

export const ROOT_FAILURE_HINT: Readonly<Record<string, string>> = {
  exception: 'Error when building the app',
};

interface State {
  readonly failed: boolean;
  readonly error: unknown;
}

/**
 * The last line under every screen's own boundary: a failure of the shell itself (providers,
 * navigator) is reported and the start-up failure screen takes the app's place instead of a
 * blank one.
 */
export class RootErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    void captureWithHint(error, ROOT_FAILURE_HINT);
  }

  override render(): React.ReactNode {
    return this.state.failed ? <StartupFailure error={this.state.error} /> : this.props.children;
  }
}
