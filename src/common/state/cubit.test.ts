/*
 * Pins down what a cubit's listeners hear: changes by value, subscriptions altered in the middle
 * of an emit, and errors thrown by a listener. States are collected in arrays, so the order of
 * calls is checked as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';

afterEach(() => {
  vi.useRealTimers();
});

describe('Cubit listeners', () => {
  it('hear later states only, each once per change, until they unsubscribe or the cubit closes', () => {
    const cubit = new Cubit({ n: 0 });
    const heard: number[] = [];
    const subscription = cubit.stream.subscribe((s) => heard.push(s.n));
    const unsubscribe = cubit.subscribe((s) => heard.push(s.n * 10));
    // A new object, but equal by value to the current state, so nobody is called.
    cubit.emit({ n: 0 });
    cubit.emit({ n: 1 });
    unsubscribe();
    cubit.emit({ n: 2 });
    cubit.close();
    expect(() => cubit.emit({ n: 3 })).toThrow('Cannot emit new states after calling close');
    subscription.unsubscribe();
    // State 1 reaches both listeners as 1 and 10; state 2 reaches the stream's alone, and the emit
    // after closing throws before anyone hears it.
    expect(heard).toEqual([1, 10, 2]);
  });

  it('in an emit: one unsubscribed meanwhile is not called, one subscribed meanwhile waits for the next state', () => {
    const cubit = new Cubit(0);
    const heard: string[] = [];
    let late: { unsubscribe(): void } | undefined;
    cubit.stream.subscribe((s) => {
      heard.push(`first ${s}`);
      // `second` is declared further down, which works because this body first runs in `emit`.
      second.unsubscribe();
      // `??=` keeps it to one late subscription although this listener runs for both states.
      late ??= cubit.stream.subscribe((t) => heard.push(`late ${t}`));
    });
    const second = cubit.stream.subscribe((s) => heard.push(`second ${s}`));
    cubit.emit(1);
    cubit.emit(2);
    // Emit 1 walks a copy holding first and second: second is removed before its turn, and late is
    // not in the copy.
    expect(heard).toEqual(['first 1', 'first 2', 'late 2']);
  });

  it('a failing listener keeps the state from no other; its error is thrown on its own', () => {
    // The cubit rethrows a listener's error from a timer; fake timers hold it until
    // `runAllTimers`, where the test can catch it.
    vi.useFakeTimers();
    const cubit = new Cubit(0);
    const heard: number[] = [];
    cubit.stream.subscribe(() => {
      throw new Error('listener failed');
    });
    cubit.stream.subscribe((s) => heard.push(s));
    expect(() => cubit.emit(1)).not.toThrow();
    expect(heard).toEqual([1]);
    expect(cubit.state).toBe(1);
    expect(() => vi.runAllTimers()).toThrow('listener failed');
  });
});
