/*
 * Checks the mapping from allowed orientations to one lock type as a table, then the web control
 * that passes the mapped type to `screen.orientation.lock`. The web tests replace `orientation` on
 * the shared `screen`, so each sets its own value first and the cleanup removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockTypeFor } from './lockType';
import { DeviceOrientation as O } from './types';
import { webScreenOrientation } from './web';

describe('lockTypeFor', () => {
  it.each([
    [[O.portraitUp, O.portraitDown], 'portrait'],
    [[O.landscapeRight, O.landscapeLeft, O.portraitUp, O.portraitDown], 'any'],
    [[], 'any'],
    [[O.portraitUp], 'portrait-primary'],
    [[O.portraitDown], 'portrait-secondary'],
    [[O.landscapeLeft, O.landscapeRight], 'landscape'],
    [[O.landscapeLeft], 'landscape-primary'],
    [[O.landscapeRight], 'landscape-secondary'],
    [[O.portraitUp, O.landscapeLeft], 'any'],
  ])('%j -> %s', (list, type) => {
    expect(lockTypeFor(list)).toBe(type);
  });
});

describe('webScreenOrientation', () => {
  // Without `configurable`, the cleanup's `delete` would throw and the next test could not define
  // the property again.
  const stubOrientation = (value: unknown) =>
    Object.defineProperty(screen, 'orientation', { value, configurable: true });
  afterEach(() => {
    delete (screen as { orientation?: unknown }).orientation;
  });

  it('locks through the Screen Orientation API and swallows its refusal', async () => {
    const lock = vi.fn().mockRejectedValue(new DOMException('not supported', 'NotSupportedError'));
    stubOrientation({ lock });
    await expect(webScreenOrientation.setPreferredOrientations([O.portraitUp, O.portraitDown])).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  // With no `orientation` object the control returns before it computes a lock type.
  it('does nothing where the browser has no orientation lock', async () => {
    stubOrientation(undefined);
    await expect(webScreenOrientation.setPreferredOrientations([])).resolves.toBeUndefined();
  });
});
