/*
 * Renders the host around a fresh outlet and checks how outlet state becomes a bar on screen and
 * how the bar goes away again. Tests show bars through the outlet, then look at both its state and
 * the document. Closing by timeout or by action runs through the host back to the outlet.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from './SnackBarHost';
import { SnackBarOutlet, SnackBarOutletContext, SnackBarView } from './snackBars';

function host() {
  const outlet = new SnackBarOutlet();
  render(
    <SnackBarOutletContext.Provider value={outlet}>
      <SnackBarHost />
    </SnackBarOutletContext.Provider>,
  );
  return outlet;
}

const bars = () => document.querySelectorAll('[data-snack-bar]');

describe('SnackBarHost', () => {
  // The bar's view is a chunk of its own; once in, bars show at once.
  beforeAll(async () => {
    // Without this the host would render nothing until its own preload finished.
    await SnackBarView.preload();
  });
  afterEach(cleanup);

  it('shows one bar at a time: a new one replaces the one showing, also with the same text', async () => {
    const outlet = host();
    act(() => outlet.showSnackBar({ message: 'first' }));
    expect(await screen.findByText('first')).toBeTruthy();
    // Kept so that a late hide for the replaced bar can be tried below.
    const firstId = outlet.state?.id;
    act(() => outlet.showSnackBar({ message: 'second' }));
    expect(await screen.findByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
    act(() => outlet.showSnackBar({ message: 'second' }));
    expect(outlet.state?.id).not.toBe(firstId);
    expect(bars()).toHaveLength(1);
    // A bar that is gone no longer closes the one that replaced it.
    act(() => outlet.hide(firstId));
    expect(bars()).toHaveLength(1);
  });

  it('closes after its duration, 4 seconds unless told otherwise', async () => {
    const outlet = host();
    act(() => outlet.showSnackBar({ message: 'default' }));
    expect(outlet.state?.duration).toBe(4000);
    act(() => outlet.showSnackBar({ message: 'short', duration: 50 }));
    expect(await screen.findByText('short')).toBeTruthy();
    await waitFor(() => expect(bars()).toHaveLength(0));
    // The bar's timeout must also clear the outlet, since the host draws whatever state it holds.
    expect(outlet.state).toBeUndefined();
  });

  it('runs its action and closes', async () => {
    const outlet = host();
    const run = vi.fn();
    // Twenty seconds is far beyond the one second `waitFor` allows by default, so the bar can only
    // vanish in time through its action.
    act(() => outlet.showSnackBar({ message: 'Network connection restored', duration: 20_000, action: { label: 'REFRESH', run } }));
    fireEvent.click(await screen.findByRole('button', { name: 'REFRESH' }));
    expect(run).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(bars()).toHaveLength(0));
  });
});
