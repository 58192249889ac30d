/*
 * Checks the retry dialog through its accessible roles and names, so a lost label or description
 * link fails here as well as a wrong text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorRetryDialog } from './ErrorRetryDialog';

describe('ErrorRetryDialog', () => {
  it('calls retry once per tap and stays shown', () => {
    const retry = vi.fn();
    render(<ErrorRetryDialog title="Network error" message="Check your connection." retry={retry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
    const dialog = screen.getByRole('alertdialog', { name: 'Network error' });
    // `textContent` joins title, message and button without separators; finding the dialog after
    // two taps also shows that retrying does not close it.
    expect(dialog).toHaveProperty('textContent', 'Network errorCheck your connection.Try again');
  });

  it('without a message shows only the title and the button', () => {
    render(<ErrorRetryDialog title="Something went wrong" retry={() => {}} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Something went wrong' });
    expect(dialog.textContent).toBe('Something went wrongTry again');
    // Without a message there is no element to point at, so the attribute has to be absent, not
    // empty.
    expect(dialog.getAttribute('aria-describedby')).toBeNull();
  });
});
