/*
 * Renders a real navigator with a home page and opens the rate dialog on top of it, then checks
 * the texts and what the returned promise resolves with. Each test starts the dialog, waits for
 * its views to appear, closes it by a button or a tap outside, and only then awaits the result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { DEFAULT_RATE_MESSAGE, showRateDialog } from './RateDialog';

// The dialog's views are loaded on first use; a busy machine may take more than a second for it.
const DIALOG_LOAD_MS = 5000;

describe('rate dialog', () => {
  let navigator: StackNavigator;
  beforeEach(() => {
    navigator = new StackNavigator(() => ({ kind: 'page', build: () => <p>home</p> }));
    navigator.pushInitial('/home');
    render(<NavigatorView navigator={navigator} />);
  });
  afterEach(cleanup);

  it.each([
    ['RATE', 'rate'],
    ['NO THANKS', 'noThanks'],
    ['MAYBE LATER', 'later'],
  ])('shows the title, the message and the buttons; %s answers %s', async (label, choice) => {
    let result: Promise<unknown> | undefined;
    act(() => {
      // The promise is kept, not awaited: it settles only when the dialog closes, so waiting here
      // would hang.
      result = showRateDialog(navigator, 'Please rate us.');
    });
    await screen.findByRole('dialog', {}, { timeout: DIALOG_LOAD_MS });
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Please rate us.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: label }));
    });
    await expect(result).resolves.toBe(choice);
    // Only the home route is left, so the dialog's own route has been removed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('uses the component text without a message, and a tap outside dismisses it without a choice', async () => {
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showRateDialog(navigator);
    });
    const dialog = await screen.findByRole('dialog', {}, { timeout: DIALOG_LOAD_MS });
    // The first line of the two-line default text is enough to recognise it.
    expect(dialog.textContent).toContain(DEFAULT_RATE_MESSAGE.split('\n')[0]);
    act(() => {
      // The backdrop has no role or label to query, so it is found by MUI's class name.
      fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    });
    await expect(result).resolves.toBeUndefined();
  });
});
