/*
 * Checks how an icon gets drawn: a code point is mapped to its font's glyph, then shown as inline
 * SVG if an outline is registered and as font text if not. Registered outlines and declared icons
 * are state shared by all tests here and are not reset between them. The order therefore matters:
 * what must still be absent is checked before the step that adds it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fontAwesome, materialIcon } from '@/common/icon';
import { buildAppConfig } from '@/generated/app';
import { AppIcon, bundledGlyph, registerIconGlyphs } from './AppIcon';
import { declareIcons } from './iconDeclarations';
import { GlyphFont } from './iconGlyphs';

describe('AppIcon', () => {
  it('has an outline for every icon of the first screen; the views loaded later bring the configured ones', async () => {
    const first = [0xe5d2, 0xe567, 0xe33d, 0xe5d4].map(materialIcon);
    for (const icon of first) expect(bundledGlyph(icon), String(icon)).toBeDefined();
    // The back arrow and the picture-error icon are drawn by module frames and search results only.
    const later = [materialIcon(0xe093), materialIcon(0xe237)];
    // Has to come before the import below, which brings these outlines in for the rest of the
    // file.
    expect(later.filter((icon) => bundledGlyph(icon) !== undefined)).toEqual([]);
    await import('./laterIcons');
    // Taken from the generated configuration, so a module configured with an icon that has no
    // outline fails here; `String(icon)` names its code point in the failure.
    const configured = buildAppConfig().modules.map((m) => m.config.icon);
    for (const icon of [...later, ...configured]) expect(bundledGlyph(icon), String(icon)).toBeDefined();
  });

  it('draws a bundled icon as inline SVG in the colour of its text, sized like the font glyph', async () => {
    // Imported again so that this test also passes when run by itself; a module already loaded is
    // not run twice.
    await import('./laterIcons');
    const { container } = render(<AppIcon icon={fontAwesome(0xf129, true)} size={30} color="rgb(1, 2, 3)" />);
    // `data-icon` holds the icon's own code point in lower-case hex, even where another glyph is
    // drawn for it.
    const box = container.querySelector<HTMLElement>('[data-icon="f129"]')!;
    expect(box.style.color).toBe('rgb(1, 2, 3)');
    const svg = box.querySelector('svg')!;
    // Font Awesome's "info" is 192 of 512 units wide: the glyph keeps its advance, one em high.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '11.25',
      '30',
      '0 0 192 512',
    ]);
    // The outline takes the text colour of the box, which is where `color` was set.
    expect(svg.getAttribute('fill')).toBe('currentColor');
    // No text may remain, or the font glyph would appear beside the SVG.
    expect(box.textContent).toBe('');
  });

  it('maps the configuration\'s material code points to the font\'s before looking for an outline', () => {
    // `toBe` asks for the very same outline object, reached from two code points. Two missing
    // outlines would pass as well, hence the next check.
    expect(bundledGlyph(materialIcon(0xe567))).toBe(bundledGlyph(materialIcon(0xe8b6)));
    expect(bundledGlyph(materialIcon(0xe567))).toBeDefined();
  });

  it('draws a code point without an outline from its font', () => {
    const { container } = render(<AppIcon icon={materialIcon(0xe24d)} />);
    const box = container.querySelector<HTMLElement>('[data-icon="e24d"]')!;
    // The fallback puts the character itself in the box and leaves the drawing to the font family.
    expect(box.querySelector('svg')).toBeNull();
    expect(box.textContent).toBe(String.fromCodePoint(0xe24d));
    expect(box.style.fontFamily).toBe('"Material Icons"');
  });

  it('draws a registered outline in place of the font glyph, the outlined style apart from the filled one', () => {
    // Searches the container of its own render, so boxes from earlier calls with the same icon are
    // not picked up.
    const box = (icon: ReturnType<typeof materialIcon>) =>
      render(<AppIcon icon={icon} />).container.querySelector<HTMLElement>(`[data-icon="${icon.codePoint.toString(16)}"]`)!;
    // Cancel (the toolkit's 0xe139) and add alert outlined (0xee3b) have no outline in the first chunk.
    expect(box(materialIcon(0xe139)).querySelector('svg')).toBeNull();
    // 0xee3b is drawn as 0xe003, the code point this glyph has in the outlined font.
    expect(box(materialIcon(0xee3b)).textContent).toBe(String.fromCodePoint(0xe003));

    // Outlines are keyed by font and by the font's own code point: the icon 0xe139 is found under
    // 0xe5c9, and 0xee3b under 0xe003 of the outlined font.
    registerIconGlyphs({
      [GlyphFont.materialIcons]: { 0xe5c9: { width: 512, height: 512, path: 'M1 1Z' } },
      [GlyphFont.materialIconsOutlined]: { 0xe003: { width: 512, height: 512, path: 'M2 2Z' } },
    });
    expect(box(materialIcon(0xe139)).querySelector('path')!.getAttribute('d')).toBe('M1 1Z');
    const outlined = box(materialIcon(0xee3b));
    expect(outlined.querySelector('path')!.getAttribute('d')).toBe('M2 2Z');
    expect(outlined.style.fontFamily).toBe('"Material Icons Outlined"');
    // Registering more keeps what was there; the filled font's 0xe003 is another glyph.
    expect(bundledGlyph(materialIcon(0xe567))).toBeDefined();
    // Passed as a filled icon, 0xe003 must not find the outline just registered for the outlined
    // font.
    expect(bundledGlyph(materialIcon(0xe003))).toBeUndefined();
  });

  it('draws a declared code point as its font glyph, and refuses a declaration of an unknown font', () => {
    const text = (icon: ReturnType<typeof materialIcon>) =>
      render(<AppIcon icon={icon} />).container.querySelector(`[data-icon="${icon.codePoint.toString(16)}"]`)!.textContent;
    // Before the declaration the code point stands for itself.
    expect(text(materialIcon(0xe0aa))).toBe(String.fromCodePoint(0xe0aa));
    // Code points are declared as hex text. `glyph` changes the character drawn, while the box
    // keeps `e0aa` in `data-icon`, so `text` still finds it.
    declareIcons({ drawnBy: 'test screen', icons: [{ codePoint: 'e0aa', font: 'materialIcons', glyph: 'e0bb', name: 'x' }] });
    expect(text(materialIcon(0xe0aa))).toBe(String.fromCodePoint(0xe0bb));
    // The font name lacks its final "s"; the error quotes the screen and the icon's name, so the
    // wrong declaration can be found.
    expect(() => declareIcons({ drawnBy: 'test screen', icons: [{ codePoint: 'e0ab', font: 'materialIcon', name: 'typo' }] })).toThrow(
      'The test screen\'s icon "typo" names an unknown font "materialIcon"',
    );
  });
});
