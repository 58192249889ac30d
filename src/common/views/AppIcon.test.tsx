import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fontAwesome, materialIcon } from '@/common/icon';
import { buildAppConfig } from '@/generated/app';
import { AppIcon, bundledGlyph } from './AppIcon';

describe('AppIcon', () => {
  it('draws a bundled icon as inline SVG in the colour of its text, sized like the font glyph', () => {
    const { container } = render(<AppIcon icon={fontAwesome(0xf129, true)} size={30} color="rgb(1, 2, 3)" />);
    const box = container.querySelector<HTMLElement>('[data-icon="f129"]')!;
    expect(box.style.color).toBe('rgb(1, 2, 3)');
    const svg = box.querySelector('svg')!;
    // Font Awesome's "info" is 192 of 512 units wide: the glyph keeps its advance, one em high.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '11.25',
      '30',
      '0 0 192 512',
    ]);
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(box.textContent).toBe('');
  });

  it('maps the configuration\'s material code points to the font\'s before looking for an outline', () => {
    expect(bundledGlyph(materialIcon(0xe567))).toBe(bundledGlyph(materialIcon(0xe8b6)));
    expect(bundledGlyph(materialIcon(0xe567))).toBeDefined();
  });

  it('draws a code point without an outline from its font', () => {
    const { container } = render(<AppIcon icon={materialIcon(0xe24d)} />);
    const box = container.querySelector<HTMLElement>('[data-icon="e24d"]')!;
    expect(box.querySelector('svg')).toBeNull();
    expect(box.textContent).toBe(String.fromCodePoint(0xe24d));
    expect(box.style.fontFamily).toBe('"Material Icons"');
  });

  it('has an outline for every icon of the generated configuration and of the first screen', () => {
    const first = [0xe5d2, 0xe567, 0xe33d, 0xe5d4, 0xe093].map(materialIcon);
    const configured = buildAppConfig().modules.map((m) => m.config.icon);
    for (const icon of [...first, ...configured]) expect(bundledGlyph(icon), String(icon)).toBeDefined();
  });
});
