/*
 * Plays touch gestures on a rendered PullToRefresh and checks which of them call its refresh
 * callback. The setup helper fixes the list's scroll offset and counts the calls. A refresh stays
 * pending until the test finishes it, so the spinning state can be examined.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, expect, it } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

afterEach(cleanup);

function setUp(scrollTop = 0) {
  let refreshes = 0;
  let finish: () => void = () => {};
  const list = createRef<HTMLDivElement>();
  const view = render(
    <PullToRefresh
      scrollTarget={list}
      onRefresh={() => {
        refreshes++;
        return new Promise<void>((resolve) => (finish = resolve));
      }}
    >
      <div ref={list} data-testid="list" />
    </PullToRefresh>,
  );
  Object.defineProperty(list.current!, 'scrollTop', { value: scrollTop });
  const pull = (distance: number) => {
    const target = view.getByTestId('list');
    fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(target, { touches: [] });
  };
  // Reads `finish` when called, because the callback assigns the resolver only once a refresh
  // starts.
  return { view, pull, refreshes: () => refreshes, finish: () => act(() => finish()) };
}

it('a long pull from the top refreshes and spins until the refresh completes', async () => {
  const { view, pull, refreshes, finish } = setUp();
  pull(200);
  // The component calls `onRefresh` from a promise callback, so microtasks must run before the
  // count changes.
  await act(async () => {});
  expect(refreshes()).toBe(1);
  expect(view.container.querySelector('[data-pull-to-refresh="refreshing"]')).not.toBeNull();
  // No second refresh while one runs.
  pull(200);
  await act(async () => {});
  expect(refreshes()).toBe(1);
  finish();
  await act(async () => {});
  expect(view.container.querySelector('[data-pull-to-refresh]')).toBeNull();
});

// A 40 px pull moves the spinner 24 px, short of the 48 px trigger; 200 px would pass it, so there
// the scroll offset decides.
it.each([
  ['a short pull', 0, 40],
  ['a pull while the list is scrolled down', 120, 200],
])('%s does nothing', async (_, scrollTop, distance) => {
  const { pull, refreshes } = setUp(scrollTop);
  pull(distance);
  await act(async () => {});
  expect(refreshes()).toBe(0);
});
