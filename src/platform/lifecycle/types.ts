/**
 * The app states and the contract for listening to their changes.
 */
export type AppLifecycleState = 'resumed' | 'paused';
export type LifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Returns the remover. */
  addListener(listener: LifecycleListener): () => void;
}
