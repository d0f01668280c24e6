import React from 'react';

import {
  abandonsLaunch,
  markAppShown,
  reportFailedLaunch,
} from '../builder_base/services/updates/failed_launch';
import { StartupFailure } from './startup_failure';

export const ROOT_FAILURE_HINT: Readonly<Record<string, string>> = {
  exception: 'Error when building the app',
};

interface State {
  readonly failed: boolean;
  readonly error: unknown;
  /** A downloaded update that fails before its first screen is given up, not shown as failed. */
  readonly abandon: boolean;
}

/**
 * The last line under every screen's own boundary: a failure of the shell itself (providers,
 * navigator) is reported and the start-up failure screen takes the app's place instead of a
 * blank one.
 */
export class RootErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { failed: false, error: undefined, abandon: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error, abandon: abandonsLaunch() };
  }

  override componentDidMount(): void {
    if (!this.state.failed) markAppShown();
  }

  override componentDidCatch(error: unknown): void {
    void reportFailedLaunch(error, ROOT_FAILURE_HINT, this.state.abandon);
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    // Nothing drawn while the update client starts the earlier update in this one's place.
    return this.state.abandon ? null : <StartupFailure error={this.state.error} />;
  }
}
