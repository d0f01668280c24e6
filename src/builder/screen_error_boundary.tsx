import React from 'react';

import { captureWithHint, errorText } from '../builder_base/services/capture_with_hint';
import { ScreenErrorFallback } from './screen_error_fallback';

/** The part of the route's navigator the fallback needs. */
export interface ScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface ScreenErrorBoundaryProps {
  readonly routeName: string;
  readonly navigation: ScreenNavigation;
  readonly children: React.ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Bumped by Retry, so the screen is built afresh rather than reused. */
  readonly attempt: number;
}

/** The hint of a screen's render failure: its route, in the runtime's one-entry form. */
export function screenFailureHint(routeName: string): Record<string, string> {
  return { exception: `Error when building the screen of route ${routeName}` };
}

/**
 * Keeps a screen that fails while rendering from taking the app down: the failure is reported
 * once and a small fallback takes the screen's place, with Back (when there is a route to go
 * back to) and Retry.
 */
export class ScreenErrorBoundary extends React.Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };
  /** What this boundary has reported already: a retry that fails the same way is not news. */
  private readonly reported = new Set<string>();

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const text = errorText(error);
    if (this.reported.has(text)) return;
    this.reported.add(text);
    void captureWithHint(error, screenFailureHint(this.props.routeName));
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): React.ReactNode {
    const { navigation, children } = this.props;
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{children}</React.Fragment>;
    }
    return (
      <ScreenErrorFallback
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        onRetry={this.retry}
      />
    );
  }
}

interface RouteScreenProps {
  readonly navigation: ScreenNavigation;
}

/** A route's screen component inside its own error boundary. */
export function withScreenErrorBoundary<P extends object>(
  routeName: string,
  Screen: React.ComponentType<P>,
): React.FunctionComponent<P & RouteScreenProps> {
  const Guarded = (props: P & RouteScreenProps) => (
    <ScreenErrorBoundary routeName={routeName} navigation={props.navigation}>
      <Screen {...props} />
    </ScreenErrorBoundary>
  );
  Guarded.displayName = `Route(${routeName})`;
  return Guarded;
}
