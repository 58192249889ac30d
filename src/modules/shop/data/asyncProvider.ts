import { Cubit } from '@/common/state/cubit';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'data'; readonly value: T };

const LOADING = { status: 'loading' } as const;

/**
 * A value computed once by an asynchronous create function at first read and kept; `refresh`
 * drops it and runs the create function again. A result that arrives after a later refresh
 * started is dropped.
 */
export class AsyncProvider<T> {
  readonly #cubit = new Cubit<AsyncValue<T>>(LOADING);
  #started = false;
  #generation = 0;

  constructor(private readonly create: () => Promise<T>) {}

  get state(): AsyncValue<T> {
    this.#start();
    return this.#cubit.state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#start();
    return this.#cubit.subscribe(listener);
  };

  refresh(): void {
    this.#started = true;
    this.#cubit.emit(LOADING);
    this.#run();
  }

  #start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#run();
  }

  #run(): void {
    const generation = ++this.#generation;
    const settle = (next: AsyncValue<T>) => {
      if (generation === this.#generation) this.#cubit.emit(next);
    };
    // A create function that throws at once fails the provider like one that rejects.
    Promise.resolve()
      .then(this.create)
      .then(
        (value) => settle({ status: 'data', value }),
        (error: unknown) => settle({ status: 'error', error }),
      );
  }
}
