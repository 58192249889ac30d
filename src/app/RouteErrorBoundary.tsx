import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportZoneError } from './zoneReporter';

interface State {
  readonly failed: boolean;
}

/** A screen that fails to build is reported and blanked; the routes below keep their state. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void reportZoneError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
