import { lazy, useState, type ComponentType } from 'react';
import { afterAppInteractive } from '../appInteractive';

/**
 * A component from a chunk loaded on demand. Once the chunk is in (`preload` fetches it ahead of
 * use), the component renders at once instead of suspending, so it never waits for the reveal
 * delay of a suspense boundary.
 */
export function lazyWithPreload<P extends object>(
  load: () => Promise<ComponentType<P>>,
): {
  Component: ComponentType<P>;
  preload: () => Promise<ComponentType<P>>;
  /** Whether the chunk is in, so the component renders without suspending. */
  isLoaded: () => boolean;
} {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (pending ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Component(props: P) {
    // Chosen once per mount, so the view never changes type (and state) under a rerender.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return { Component, preload, isLoaded: () => loaded !== undefined };
}

/**
 * Runs `task` when the page is idle, and never before the app is interactive (see
 * `afterAppInteractive`); answers the function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  let cancelled = false;
  void afterAppInteractive(() => {
    if (!cancelled) task();
  });
  return () => {
    cancelled = true;
  };
}
