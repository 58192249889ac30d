import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { isChunkLoadFailure, lazyWithPreload, renewFailedViews, whenIdle } from '@/common/views/lazyWithPreload';
import type { ModuleConfig } from '@/config/moduleConfig';
import { reportZoneError } from './zoneReporter';

/**
 * The view of a route whose code could not be fetched stays out of the first chunk: it is fetched
 * when the first screen is idle, long before the network can have gone.
 */
const failureView = lazyWithPreload(() => import('@/shell/RouteLoadFailureView').then((m) => m.RouteLoadFailureView));

interface Props {
  readonly children: ReactNode;
  /** The module the route shows, for the frame of its load failure. */
  readonly config?: ModuleConfig;
  /** Fetches the route's chunk again; undefined when it is in. */
  readonly reload?: () => Promise<unknown> | undefined;
}

interface State {
  readonly error: unknown;
  readonly failed: boolean;
  /** Bumped by a retry, so the route's screen is built anew. */
  readonly attempt: number;
}

/**
 * A screen that fails to build is reported and blanked; the routes below keep their state. A
 * screen whose code could not be fetched shows the error view in its frame instead, whose
 * "Try again" fetches it again and builds the screen anew.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidMount(): void {
    if (!failureView.isLoaded()) whenIdle(() => void failureView.preload().catch(() => {}));
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void reportZoneError(error, info.componentStack ?? undefined);
    if (isChunkLoadFailure(error) && !failureView.isLoaded()) {
      void failureView.preload().then(() => this.forceUpdate(), () => {});
    }
  }

  #retry = (): void => {
    const rebuild = () => this.setState((s) => ({ error: undefined, failed: false, attempt: s.attempt + 1 }));
    // Chunks the screen fetches as it builds are fetched again too; a fetch of the screen's own
    // that fails again leaves the error view in place.
    renewFailedViews();
    void Promise.resolve(this.props.reload?.()).then(rebuild, () => {});
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    // Drawn only once its code is in, so that drawing it never waits or fails.
    if (isChunkLoadFailure(this.state.error) && failureView.isLoaded()) {
      return <failureView.Component config={this.props.config} retry={this.#retry} />;
    }
    return null;
  }
}
