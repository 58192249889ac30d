import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FrameSession } from './frameSession';
import type { AssetWebViewProps, PullToRefreshControl } from './types';

/** How far the page must be pulled down (CSS px) to refresh. */
const PULL_THRESHOLD = 64;
const PULL_MAX = 96;

const noRefresh = () => false;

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
          let startY: number | undefined;
          let distance = 0;
          const onStart = (event: TouchEvent) => {
            const control = latest.current.pullToRefreshController;
            const top = doc.scrollingElement?.scrollTop ?? 0;
            startY = control?.enabled && !control.isRefreshing && top <= 0 ? event.touches[0]?.clientY : undefined;
            distance = 0;
          };
          const onMove = (event: TouchEvent) => {
            const y = event.touches[0]?.clientY;
            if (startY === undefined || y === undefined) return;
            distance = Math.max(0, Math.min(PULL_MAX, y - startY));
            setPull(distance);
          };
          const onEnd = () => {
            if (startY !== undefined && distance >= PULL_THRESHOLD) {
              void latest.current.pullToRefreshController?.beginRefreshing();
            }
            startY = undefined;
            distance = 0;
            setPull(0);
          };
          const passive = { passive: true } as const;
          doc.addEventListener('touchstart', onStart, passive);
          doc.addEventListener('touchmove', onMove, passive);
          doc.addEventListener('touchend', onEnd, passive);
          doc.addEventListener('touchcancel', onEnd, passive);
          return () => {
            doc.removeEventListener('touchstart', onStart);
            doc.removeEventListener('touchmove', onMove);
            doc.removeEventListener('touchend', onEnd);
            doc.removeEventListener('touchcancel', onEnd);
          };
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
  const offset = refreshing ? PULL_THRESHOLD : pull;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} data-webview>
      <iframe
        ref={frameRef}
        title={props.title ?? 'Page'}
        allow={media}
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
