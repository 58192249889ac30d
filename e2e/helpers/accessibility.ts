import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Colour pairs the generated configuration sets and the app keeps as configured, below 4.5:1:
 * accepted wherever axe finds them. Named in the README.
 */
export const CONFIGURED_COLOURS = [
  { name: 'onBackground #fffafa on background #db4213 (4.22:1)', foreground: '#fffafa', background: '#db4213' },
] as const;

/** Texts whose faded colour the design asks for, accepted by where they are. */
export const DESIGNED_FADED_TEXTS = [
  { name: 'the struck-through compare-at price', selector: '.compare-at-price' },
] as const;

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** The critical and serious findings of axe on the page as it is, other than the accepted colours. */
export async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        if (CONFIGURED_COLOURS.some((c) => c.foreground === data.fgColor && c.background === data.bgColor)) continue;
        if (node.html && (await isDesignedFadedText(page, node.target.join(' ')))) continue;
      }
      findings.push(`${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`);
    }
  }
  return findings;
}

async function isDesignedFadedText(page: Page, target: string): Promise<boolean> {
  const selectors = DESIGNED_FADED_TEXTS.map((t) => t.selector);
  return page.evaluate(
    ([css, list]) => list.some((selector) => document.querySelector(css)?.closest(selector) != null),
    [target, selectors] as const,
  );
}

// Links inside running text (a description, a PDF page) are sized by that text, as on any page.
const INLINE_LINKS = '.linkAnnotation a, [data-product-description] a, .launch-notice-html a';

/**
 * The tappable controls of the top route that measure less than 48 px either way, as
 * "name width x height". A text field counts by its whole box, a slider by its track's box.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((inline) => {
    const top = [...document.querySelectorAll('[data-route-kind]')].pop() ?? document.body;
    const tappable =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="menuitem"], [role="slider"], [role="spinbutton"], [role="tab"], [role="option"], [role="checkbox"]';
    const small: string[] = [];
    for (const element of top.querySelectorAll<HTMLElement>(tappable)) {
      if (element.closest(inline) || element.closest('[inert]')) continue;
      const box = (element.closest('.MuiInputBase-root, .MuiSlider-root') ?? element).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width >= 48 && box.height >= 48) continue;
      const name = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      small.push(`${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)} x ${Math.round(box.height)}`);
    }
    return small;
  }, INLINE_LINKS);
}

/** Waits until animations have come to rest, so axe sees the screen as a person does. */
export async function settled(page: Page): Promise<void> {
  // A control under the pointer would be scanned in its hover colours.
  await page.mouse.move(page.viewportSize()!.width / 2, 1);
  await page.evaluate(async () => {
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {})));
    await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 150))));
  });
}

/** Presses Tab until `target` has the focus: it fails when the keyboard cannot reach it. */
export async function tabTo(page: Page, target: Locator, { backwards = false, max = 40 } = {}): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

type Rgb = readonly number[];

/** The WCAG contrast ratio of two opaque colours. */
function contrastRatio(a: Rgb, b: Rgb): number {
  const luminance = (rgb: Rgb) => {
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(rgb[0]!) + 0.7152 * channel(rgb[1]!) + 0.0722 * channel(rgb[2]!);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The contrast of an element's text against the first opaque background behind it (its own or
 * an ancestor's; pictures are not looked at).
 */
export async function textContrast(target: Locator): Promise<number> {
  const [text, background] = await target.evaluate((element) => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    let background = [255, 255, 255];
    for (let e: Element | null = element; e; e = e.parentElement) {
      const colour = rgba(getComputedStyle(e).backgroundColor);
      if (colour.length === 3 || colour[3] === 1) {
        background = colour.slice(0, 3);
        break;
      }
    }
    const [r, g, b, a = 1] = rgba(getComputedStyle(element).color);
    return [[r!, g!, b!].map((c, i) => c * a + background[i]! * (1 - a)), background];
  });
  return contrastRatio(text, background);
}

/**
 * The contrast of a text drawn over a picture: its colour against the mean of what the screen
 * shows in its box (the picture, any scrim, and the few pixels of the letters themselves).
 */
export async function textContrastOverPicture(target: Locator): Promise<number> {
  const shot = (await target.screenshot()).toString('base64');
  const [text, mean] = await target.evaluate(async (element, png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    const sum = [0, 0, 0];
    for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
    const text = (getComputedStyle(element).color.match(/[\d.]+/g) ?? []).map(Number).slice(0, 3);
    return [text, sum.map((s) => s / (data.length / 4))];
  }, shot);
  return contrastRatio(text, mean);
}
