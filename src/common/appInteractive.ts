/**
 * The attribute of the first screen's elements whose tap, made on the page drawn at build time
 * before the app has taken it over, is kept (by the page's inline script) and carried out once
 * the app is interactive. Its value names the element among them.
 */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

/** The longest a task after the first screen waits for the page to go idle. */
const IDLE_TIMEOUT_MS = 2000;

let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called once the app has committed its first render: the first screen answers input from now on. */
export function markAppInteractive(): void {
  markReady();
}

/** Resolves once the app is interactive. */
export function whenAppInteractive(): Promise<void> {
  return ready;
}

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs `task` once the app is interactive and the page has then been idle, and answers its
 * result: work that the first screen does not need (services, their code) stays out of the way
 * of the first taps. Tasks run in the order they were handed in.
 */
export function afterAppInteractive<T>(task: () => T | PromiseLike<T>): Promise<T> {
  return ready.then(nextIdle).then(task);
}
