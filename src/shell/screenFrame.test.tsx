/*
 * Checks that useTopInset measures once and shares the result between components until a resize
 * discards it. getComputedStyle is replaced by a counted stub whose padding the test can change.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useTopInset } from './screenFrame';

function Inset({ label }: { label: string }) {
  return <p>{`${label}:${useTopInset()}`}</p>;
}

afterEach(() => vi.restoreAllMocks());

it('reads the status bar inset once for the window’s shape, and again after the window changes shape', () => {
  let inset = '24px';
  const read = vi.spyOn(window, 'getComputedStyle').mockImplementation(() => ({ paddingTop: inset }) as CSSStyleDeclaration);
  const { getByText, rerender } = render(<Inset label="first" />);
  expect(getByText('first:24')).toBeTruthy();
  rerender(
    <>
      <Inset label="first" />
      <Inset label="second" />
    </>,
  );
  // The second component mounts with the stored 24, so no further read takes place.
  expect(getByText('second:24')).toBeTruthy();
  expect(read).toHaveBeenCalledTimes(1);

  inset = '0px';
  // The resize only clears the stored value; the next component to mount does the measuring.
  act(() => void window.dispatchEvent(new Event('resize')));
  rerender(
    <>
      <Inset label="first" />
      <Inset label="second" />
      <Inset label="third" />
    </>,
  );
  expect(getByText('third:0')).toBeTruthy();
  expect(read).toHaveBeenCalledTimes(2);
});
