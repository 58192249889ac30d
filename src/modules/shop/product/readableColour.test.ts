/*
 * Checks that `readableShade` and `readableFade` reach a contrast of 4.5:1 on light, dark and
 * mid-tone backgrounds, and leave alone a colour or fade that already does.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { readableFade, readableShade } from './readableColour';

describe('colours that must read on the page', () => {
  it.each([
    ['red on the orange page', '#f44336', '#db4213'],
    ['green on the orange page', '#4caf50', '#db4213'],
    ['green on white', '#4caf50', '#ffffff'],
    ['red on black', '#f44336', '#000000'],
  ])('%s takes a shade that reads at 4.5:1', (_name, colour, background) => {
    expect(getContrastRatio(readableShade(colour, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    expect(readableShade('#000000', '#ffffff')).toBe('#000000');
  });

  it('fades only as far as the text still reads', () => {
    // Black at alpha 90 on white is about 2.3:1: the fade is cut back, not dropped.
    const faded = readableFade('#000000', 90 / 255, '#ffffff');
    // Without a match this becomes NaN, which fails both comparisons below.
    const opacity = Number(/rgba\(0, 0, 0, ([\d.]+)\)/.exec(faded)?.[1]);
    // The fade climbs from 0.353 in steps of 0.05 and ends near 0.553, where the blend is about
    // grey 114.
    expect(opacity).toBeGreaterThan(90 / 255);
    expect(opacity).toBeLessThan(1);
    // Already readable: the design's fade stays.
    expect(readableFade('#000000', 0.9, '#ffffff')).toBe('rgba(0, 0, 0, 0.9)');
  });
});
