import { valueEquals } from '../equality';

/** The later states of a cubit, for subscribers (what the dashboard needs of a stream, without a stream library). */
export interface StateStream<S> {
  subscribe(listener: (state: S) => void): { unsubscribe(): void };
}

export interface CubitOptions {
  /**
   * false for state types without value equality: a new state object is then always a change,
   * even when its fields equal the current ones.
   */
  readonly valueEquality?: boolean;
}

/** A small state holder: an immutable current state, `emit`, a stream of changes and `close`. */
export class Cubit<S> {
  /** The holder's name in error texts; each holder declares its own (class names are minified). */
  static readonly typeName: string = 'Cubit';

  #state: S;
  readonly #listeners = new Set<{ readonly listener: (state: S) => void }>();
  readonly #valueEquality: boolean;
  #closed = false;

  constructor(initialState: S, options: CubitOptions = {}) {
    this.#state = initialState;
    this.#valueEquality = options.valueEquality ?? true;
  }

  get state(): S {
    return this.#state;
  }

  /** Later states only; the current one is in `state`. Closing the cubit ends every subscription. */
  get stream(): StateStream<S> {
    return {
      subscribe: (listener) => {
        // One entry per subscription, so the same listener may subscribe twice.
        const entry = { listener };
        if (!this.#closed) this.#listeners.add(entry);
        return { unsubscribe: () => void this.#listeners.delete(entry) };
      },
    };
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) throw new Error(`Cannot emit new states after calling close (${(this.constructor as typeof Cubit).typeName})`);
    const current = this.#state;
    const same = this.#valueEquality ? valueEquals(current, next) : Object.is(current, next);
    if (same) return;
    this.#state = next;
    // Listeners that subscribe meanwhile wait for the next state; one that unsubscribes meanwhile
    // hears no more. A failing listener does not keep the state from the others: its error is
    // thrown on its own, to the page's error handlers.
    for (const entry of [...this.#listeners]) {
      if (!this.#listeners.has(entry)) continue;
      try {
        entry.listener(next);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  /** Subscribes to later states; returns the unsubscribe function (for external-store hooks). */
  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
  }
}
