import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FrameSession } from './frameSession';
import type { AssetWebViewProps, PullToRefreshControl } from './types';
import { watchPullGesture } from '../gestures/pull';

/** How far the page must be pulled down (CSS px) to refresh. */
const PULL_THRESHOLD = 64;
const PULL_MAX = 96;

const noRefresh = () => false;

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function useRefreshing(control: PullToRefreshControl | undefined): boolean {
  const subscribe = useCallback((onChange: () => void) => control?.subscribe(onChange) ?? (() => {}), [control]);
  return useSyncExternalStore(subscribe, control ? () => control.isRefreshing : noRefresh);
}

/**
 * A web view of pages among the app's assets (web and the phones' WebView alike): a same-origin
 * frame driven by a `FrameSession`, with pull to refresh over the frame's own touches.
 */
export function AssetWebView(props: AssetWebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [pull, setPull] = useState(0);
  const refreshing = useRefreshing(props.pullToRefreshController);

  const [session] = useState(
    () =>
      new FrameSession(() => latest.current, props.options, {
        // Touches inside the frame never reach this document: the pull is watched in the frame's.
        documentHook: (win) => {
          const doc = win.document;
          return watchPullGesture(doc, {
            canStart: () => {
              const control = latest.current.pullToRefreshController;
              return !!control?.enabled && !control.isRefreshing && (doc.scrollingElement?.scrollTop ?? 0) <= 0;
            },
            distance: (travel) => Math.max(0, Math.min(PULL_MAX, travel)),
            trigger: PULL_THRESHOLD,
            onPull: setPull,
            onRelease: () => void latest.current.pullToRefreshController?.beginRefreshing(),
          });
        },
      }),
  );

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const detach = session.attach(frame);
    latest.current.onWebViewCreated?.(session);
    void session.loadFile(latest.current.initialFile);
    return detach;
  }, [session]);

  const media = props.options?.crossPlatform?.mediaPlaybackRequiresUserGesture === false ? 'autoplay' : undefined;
  // As tight as the link layer allows: it needs the page's document (same origin), the page its
  // scripts and the posted forms the program lets through. No pop-ups, no navigation of the app's
  // window, no downloads, no dialogs.
  const offset = refreshing ? PULL_THRESHOLD : pull;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} data-webview>
      <iframe
        ref={frameRef}
        title={props.title ?? 'Page'}
        allow={media}
        sandbox={FRAME_SANDBOX}
        style={{ display: 'block', border: 0, width: '100%', height: '100%' }}
      />
      {offset > 0 && (
        <div
          data-refresh-indicator={refreshing ? 'refreshing' : 'pulling'}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: `translate(-50%, ${offset - 40}px)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            aria-label="Refreshing"
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : (pull / PULL_THRESHOLD) * 100}
          />
        </div>
      )}
    </div>
  );
}
