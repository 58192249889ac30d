import { useSyncExternalStore } from 'react';
import { SwipeDownSnackBar } from '@/common/views/SwipeDownSnackBar';

export const SNACK_BAR_MS = 4000;

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  /** In the theme's background and text colours rather than the default dark bar. */
  readonly themed: boolean;
}

/** The screen's snack bars: showing one hides the current one first. */
export class SnackBarController {
  #current: SnackBarMessage | undefined;
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get current(): SnackBarMessage | undefined {
    return this.#current;
  }

  show(text: string, options: { themed?: boolean } = {}): void {
    this.#set({ id: this.#nextId++, text, themed: options.themed ?? false });
  }

  hide(id?: number): void {
    if (id === undefined || this.#current?.id === id) this.#set(undefined);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(message: SnackBarMessage | undefined): void {
    this.#current = message;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Shows the controller's snack bar for 4 seconds; a swipe down dismisses it. */
export function SnackBarHost({ controller }: { controller: SnackBarController }) {
  const message = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.current,
  );
  if (!message) return null;
  return (
    <SwipeDownSnackBar
      key={message.id}
      open
      message={message.text}
      themed={message.themed}
      durationMs={SNACK_BAR_MS}
      onClose={() => controller.hide(message.id)}
    />
  );
}
