import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type Context } from 'react';
import type { Cubit } from './cubit';

/**
 * The cubit's state for rendering. With `buildWhen`, a change re-renders only when the test
 * passes for (previous built state, new state). Hydrating a page drawn ahead of time reads the
 * current state too: the cubits a first screen reads are made with it, or are app-wide and not
 * changed before its first frame, so that is the state the page was drawn with.
 */
export function useCubit<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const built = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  if (built.current === null || built.current.cubit !== cubit) built.current = { cubit, state: cubit.state };
  const snapshot = (): S => {
    const holder = built.current!;
    const next = cubit.state;
    if (holder.state !== next && (buildWhen === undefined || buildWhen(holder.state, next))) holder.state = next;
    return holder.state;
  };
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` once per state change (not for the current state), for one-shot effects. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      const { listener: run, listenWhen: when } = latest.current;
      if (when === undefined || when(before, next)) run(next, before);
    });
  }, [cubit]);
}

/** A React context for one cubit type, with a reader that fails when no provider is above. */
export function createCubitContext<C>(name: string): { Context: Context<C | null>; use: () => C } {
  const Context = createContext<C | null>(null);
  Context.displayName = name;
  return {
    Context,
    use(): C {
      const value = useContext(Context);
      if (value === null) throw new Error(`No ${name} provided above this view`);
      return value;
    },
  };
}

/** A cubit created once for the component's life and closed when it unmounts. */
export function useOwnedCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}
