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

const holds = new Set<Promise<unknown>>();

/**
 * Makes the work that waits for the app to be interactive wait for `work` too (a module screen's
 * code being fetched for a tap), so that it does not compete with it for the network.
 */
export function holdLaterWork(work: Promise<unknown>): void {
  holds.add(work);
  const release = () => void holds.delete(work);
  work.then(release, release);
}

async function heldWorkDone(): Promise<void> {
  while (holds.size > 0) await Promise.allSettled([...holds]);
}

function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs `task` once the app is interactive, the work held meanwhile is done and the page has then
 * been idle, and answers its result: work that the first screen does not need (services, their
 * code, preloads) stays out of the way of the first taps. Tasks run in the order they were
 * handed in.
 */
export function afterAppInteractive<T>(task: () => T | PromiseLike<T>): Promise<T> {
  return ready.then(heldWorkDone).then(nextIdle).then(task);
}
