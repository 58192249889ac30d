import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { valueEquals } from '../equality';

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

  readonly #subject: BehaviorSubject<S>;
  readonly #valueEquality: boolean;
  #closed = false;

  constructor(initialState: S, options: CubitOptions = {}) {
    this.#subject = new BehaviorSubject(initialState);
    this.#valueEquality = options.valueEquality ?? true;
  }

  get state(): S {
    return this.#subject.getValue();
  }

  /** Later states only; the current one is in `state`. */
  get stream(): Observable<S> {
    return this.#subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(next: S): void {
    if (this.#closed) throw new Error(`Cannot emit new states after calling close (${(this.constructor as typeof Cubit).typeName})`);
    const current = this.#subject.getValue();
    const same = this.#valueEquality ? valueEquals(current, next) : Object.is(current, next);
    if (same) return;
    this.#subject.next(next);
  }

  /** Subscribes to later states; returns the unsubscribe function (for external-store hooks). */
  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#subject.complete();
  }
}
