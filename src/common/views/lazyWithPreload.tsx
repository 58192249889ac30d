import { lazy, useState, type ComponentType } from 'react';
import { afterAppInteractive } from '../appInteractive';

/** Views whose chunk could not be fetched, each with the step that lets its next mount fetch again. */
const failedViews = new Set<() => void>();

/**
 * Lets every view whose chunk could not be fetched fetch it again when it is next mounted (a
 * screen tried again). A view keeps its failure until then, so a render that React repeats after
 * the failure does not fetch again and again.
 */
export function renewFailedViews(): void {
  for (const renew of [...failedViews]) renew();
}

/**
 * A component from a chunk loaded on demand. Once the chunk is in (`preload` fetches it ahead of
 * use), the component renders at once instead of suspending, so it never waits for the reveal
 * delay of a suspense boundary. A chunk that could not be fetched is fetched again by the next
 * `preload`, or by the next mount after `renewFailedViews`.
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
  const fetchChunk = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        failedViews.add(renew);
        throw error;
      },
    ));
  // A lazy view keeps the outcome of its one fetch for good: a new fetch needs a new view.
  const lazyView = () => lazy(() => fetchChunk().then((component) => ({ default: component })));
  let Lazy = lazyView();
  function renew() {
    failedViews.delete(renew);
    Lazy = lazyView();
  }
  const preload = () => {
    if (failedViews.has(renew)) renew();
    return fetchChunk();
  };
  function Component(props: P) {
    // Chosen once per mount, so the view never changes type (and state) under a rerender.
    const [View] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <View {...props} />;
  }
  return { Component, preload, isLoaded: () => loaded !== undefined };
}

/**
 * Whether `error` is a chunk (a script or style sheet of the build) that could not be fetched: the
 * browser's failed dynamic import, in the words of each engine, or the build's failed style sheet.
 */
export function isChunkLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(
    error.message,
  );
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
