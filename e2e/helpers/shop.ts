/*
 * Answers a storefront API and its image host inside Playwright tests, and drives the product page
 * that is fed from them. Short product specs are expanded into wire-format records, which the
 * driver keeps in maps and returns as GraphQL data, while pictures are encoded as PNG when asked
 * for. The routes must be installed before the app loads, because they only catch requests made
 * afterwards. The maps and the two failure flags are read at request time, so a test can change
 * them while the page is open. The product page's locators start from the last route in the DOM
 * and so follow the uppermost page.
 */
import { deflateSync } from 'node:zlib';
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { DashboardDriver } from './dashboard';

// The values of src/testApp/configs/shop.ts.
export const SHOP_ENDPOINT = 'https://osvandel-shop.test/api/2022-01/graphql.json';
export const SHOP_TOKEN = 'storefront-token-of-the-tests';
export const PRODUCT_ID = 'gid://shopify/Product/7480237326580';
export const PRODUCT_TITLE = 'Meditation Mala';
const IMAGE_HOST = 'https://cdn.osvandel-shop.test';
/** The bound of one storefront request (STOREFRONT_TIMEOUT_MS of the shop's repository). */
export const STOREFRONT_TIMEOUT_MS = 20_000;

// A storefront product in the wire format of the product documents.

interface VariantSpec {
  /**
   * Option values joined by " / " in the order of the product's `options`, because the title is
   * split to build `selectedOptions`: "M / Rosewood" becomes Size M and Wood Rosewood.
   */
  readonly title: string;
  /**
   * Null is sent on as `quantityAvailable: null`, but both stock flags count it as 0, so such a
   * variant goes out as not available for sale.
   */
  readonly quantity: number | null;
  readonly price: string;
  readonly compareAt?: string;
  /**
   * A name from the product's `images`: its position there gives the picture's id, so the
   * variant's picture and the gallery's carry the same id.
   */
  readonly image?: string;
  /**
   * On the first variant this also sets the currency of the price ranges and of the variants that
   * name none.
   */
  readonly currency?: string;
}

interface ProductSpec {
  readonly id: string;
  readonly title: string;
  readonly collection?: string;
  readonly descriptionHtml?: string;
  readonly options: readonly { readonly name: string; readonly values: readonly string[] }[];
  /**
   * Names without host or extension; `imageUrl` adds both. Their order fixes the picture ids.
   */
  readonly images: readonly string[];
  readonly variants: readonly VariantSpec[];
}

const money = (amount: string, currencyCode: string) => ({ __typename: 'MoneyV2', amount, currencyCode });
/**
 * Wraps nodes in a GraphQL connection. The cursors are just positions (c0, c1, ...), and an empty
 * list gives a connection without edges.
 */
const edges = (typename: string, nodes: readonly unknown[]) => ({
  __typename: `${typename}Connection`,
  edges: nodes.map((node, i) => ({ __typename: `${typename}Edge`, cursor: `c${i}`, node })),
});
/**
 * Ids count from 1, so index 0 becomes ProductImage/1. The stated 800 by 400 equals the size the
 * image route draws by default; an entry in `imageSizes` changes the drawn picture but not these
 * numbers.
 */
const imageNode = (url: string, i: number) => ({
  __typename: 'Image',
  altText: null,
  id: `gid://shopify/ProductImage/${i + 1}`,
  width: 800,
  height: 400,
  url,
});

/**
 * The image route in `install` undoes this: it strips the leading slash and ".png" from the path,
 * so "sandal" comes back as the key for its colour and size.
 */
export function imageUrl(name: string): string {
  return `${IMAGE_HOST}/${name}.png`;
}

export function storefrontProduct(spec: ProductSpec): Record<string, unknown> {
  const currency = spec.variants[0]?.currency ?? 'EUR';
  // Fixed at 20.0 to 40.0 and not worked out from the variants, so new variant prices leave the
  // ranges as they are. Only the currency follows the spec.
  const range = { __typename: 'ProductPriceRange', maxVariantPrice: money('40.0', currency), minVariantPrice: money('20.0', currency) };
  return {
    __typename: 'Product',
    title: spec.title,
    availableForSale: true,
    collections: edges('Collection', spec.collection ? [{ __typename: 'Collection', id: 'gid://shopify/Collection/1', title: spec.collection }] : []),
    compareAtPriceRange: range,
    createdAt: '2026-03-02T09:15:41Z',
    description: '',
    descriptionHtml: spec.descriptionHtml ?? '',
    handle: spec.title.toLowerCase().replace(/ /g, '-'),
    id: spec.id,
    images: edges('Image', spec.images.map((name, i) => imageNode(imageUrl(name), i))),
    media: edges('Media', []),
    onlineStoreUrl: null,
    options: spec.options.map((o, i) => ({ __typename: 'ProductOption', id: `gid://shopify/ProductOption/${i + 1}`, name: o.name, values: o.values })),
    priceRange: range,
    productType: 'Beads',
    publishedAt: '2026-03-02T09:15:41Z',
    requiresSellingPlan: false,
    variants: edges(
      'ProductVariant',
      spec.variants.map((v, i) => ({
        __typename: 'ProductVariant',
        availableForSale: (v.quantity ?? 0) > 0,
        compareAtPriceV2: v.compareAt ? money(v.compareAt, v.currency ?? currency) : null,
        currentlyNotInStock: (v.quantity ?? 0) === 0,
        id: `${spec.id.replace('Product', 'ProductVariant')}${i + 1}`,
        image: v.image ? imageNode(imageUrl(v.image), spec.images.indexOf(v.image)) : null,
        priceV2: money(v.price, v.currency ?? currency),
        product: { __typename: 'Product', id: spec.id },
        quantityAvailable: v.quantity,
        requiresShipping: true,
        selectedOptions: v.title.split(' / ').map((value, k) => ({ __typename: 'SelectedOption', name: spec.options[k]?.name ?? 'Title', value })),
        sku: null,
        title: v.title,
        unitPrice: null,
        unitPriceMeasurement: { __typename: 'UnitPriceMeasurement', measuredType: null, quantityUnit: null, quantityValue: 0, referenceUnit: null, referenceValue: 0 },
        weight: 0.1,
        weightUnit: 'KILOGRAMS',
      })),
    ),
    vendor: 'Tolvek',
  };
}

/** Nothing in it may run: each would set a mark on the window. */
export const HOSTILE_DESCRIPTION = [
  '<h2>Sandalwood mala</h2>',
  '<p>Hand-knotted, 108 beads.</p>',
  '<script>window.descriptionRan = "script"</script>',
  '<img src="https://cdn.osvandel-shop.test/missing.png" onerror="window.descriptionRan = \'onerror\'">',
  '<p><a href="javascript:window.descriptionRan = \'link\'">Care guide</a></p>',
  '<p><a href="https://osvandel-shop.test/pages/care">Care online</a></p>',
].join('');

/**
 * The four variants cover different stock and price cases: in stock with a compare-at price, sold
 * out, in stock without a compare-at price, and an unknown quantity. The picture "detail" belongs
 * to no variant, so it is reachable only through the product's own images.
 */
export const MALA = storefrontProduct({
  id: PRODUCT_ID,
  title: PRODUCT_TITLE,
  collection: 'Prayer Beads',
  descriptionHtml: HOSTILE_DESCRIPTION,
  options: [
    { name: 'Size', values: ['S', 'M'] },
    { name: 'Wood', values: ['Sandalwood', 'Rosewood'] },
  ],
  images: ['sandal', 'rose', 'detail'],
  variants: [
    { title: 'S / Sandalwood', quantity: 2, price: '20.0', compareAt: '25.00', image: 'sandal' },
    { title: 'S / Rosewood', quantity: 0, price: '22.0', image: 'rose' },
    { title: 'M / Sandalwood', quantity: 1, price: '30.0', image: 'sandal' },
    { title: 'M / Rosewood', quantity: null, price: '32.5', image: 'rose' },
  ],
});

export const INCENSE_ID = 'gid://shopify/Product/7480237326581';
/**
 * A product without real choices: one variant, whose title is the single option value. Its USD
 * also becomes the currency of the product's price ranges, unlike the EUR default of the mala.
 */
export const INCENSE = storefrontProduct({
  id: INCENSE_ID,
  title: 'Incense Holder',
  collection: 'Altar',
  options: [{ name: 'Title', values: ['Default Title'] }],
  images: ['incense'],
  variants: [{ title: 'Default Title', quantity: 5, price: '20.0', compareAt: '30.0', image: 'incense', currency: 'USD' }],
});

// Solid-colour PNG images, made here so no fixture file is needed.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs one byte value through eight shift steps of the reflected CRC-32 polynomial, so `crc32`
  // can take a whole byte per lookup.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators yield signed 32-bit numbers in JavaScript; the unsigned shift by 0 turns the
  // entry back into a value from 0 to 2^32 - 1.
  return c >>> 0;
});

/**
 * The CRC-32 that PNG chunks carry: it starts from all ones and inverts the result at the end. A
 * decoder that checks it rejects the picture if either step is left out.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // Must be unsigned, because `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds a PNG chunk as length, type, data and checksum. The length counts the data alone, while
 * the checksum covers type and data: IHDR with its 13 data bytes states 13 and takes 25 bytes in
 * all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function solidPng(width: number, height: number, [r, g, b]: readonly [number, number, number]): Buffer {
  // Bytes 10 to 12 stay 0, which selects PNG's standard compression and filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // A PNG scanline starts with a filter byte, left at 0 for "no filter", followed by three bytes
  // per pixel. At a width of 800 that makes 2401 bytes, and pixel 2 starts at byte 7.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const IMAGE_COLOURS: Record<string, readonly [number, number, number]> = {
  sandal: [196, 148, 92],
  rose: [120, 40, 40],
  detail: [60, 90, 60],
  incense: [90, 90, 140],
};

export interface StorefrontRequest {
  readonly operationName: string;
  readonly variables: Record<string, unknown>;
  readonly token: string | undefined;
}

/**
 * The storefront and its image host, answered in the page's place. `down` refuses every
 * storefront request, as an unreachable server does; `hold` keeps every one unanswered, as a
 * server that never answers does.
 */
export class ShopDriver {
  /**
   * Also holds the requests that `down` refuses or `hold` leaves open, since a POST is logged
   * before the flags are checked.
   */
  readonly requests: StorefrontRequest[] = [];
  products = new Map<string, Record<string, unknown>>([
    [PRODUCT_ID, MALA],
    [INCENSE_ID, INCENSE],
  ]);
  /** null: an answer without data. */
  recommendations = new Map<string, readonly Record<string, unknown>[] | null>([
    [PRODUCT_ID, [INCENSE]],
    [INCENSE_ID, []],
  ]);
  /**
   * Checked before `hold`, so it wins when both are set.
   */
  down = false;
  /**
   * Held requests are not kept for later: setting this back to false lets new requests through,
   * but the earlier ones stay unanswered.
   */
  hold = false;
  /** Extra pictures of the image host by name: width and height of a solid PNG. */
  readonly imageSizes = new Map<string, readonly [number, number]>();

  readonly dashboard: DashboardDriver;

  constructor(readonly page: Page) {
    this.dashboard = new DashboardDriver(page);
  }

  async install(): Promise<void> {
    // The shop's own pages open in a browser window of their own: answered for every page.
    await this.page.context().route('https://osvandel-shop.test/pages/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Care</p>' }),
    );
    await this.page.route(SHOP_ENDPOINT, (route) => this.#answer(route));
    await this.page.route(`${IMAGE_HOST}/**`, (route) => {
      const name = new URL(route.request().url()).pathname.replace(/^\/|\.png$/g, '');
      // A name without a colour of its own is drawn in the "detail" colour if `imageSizes` lists
      // it, and is a 404 otherwise. With an entry "tall" of [200, 900], tall.png comes back as a
      // 200 by 900 picture in that colour.
      const colour = IMAGE_COLOURS[name] ?? (this.imageSizes.has(name) ? IMAGE_COLOURS.detail : undefined);
      if (!colour) return route.fulfill({ status: 404, body: '' });
      const [width, height] = this.imageSizes.get(name) ?? [800, 400];
      // Readable by the page's image cache, which fetches the bytes itself.
      return route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'access-control-allow-origin': '*' },
        body: solidPng(width, height, colour),
      });
    });
  }

  /**
   * Treats any operation other than ReadProductById as a request for recommendations, so a new
   * kind of query needs its own branch here.
   */
  async #answer(route: Route): Promise<void> {
    const request = route.request();
    if (request.method() !== 'POST') return route.fulfill({ status: 405, body: '' });
    const body = request.postDataJSON() as { operationName: string; variables: Record<string, unknown> };
    this.requests.push({ operationName: body.operationName, variables: body.variables, token: await request.headerValue('X-Shopify-Storefront-Access-Token') ?? undefined });
    if (this.down) return route.abort('connectionrefused');
    // Returning without fulfilling or aborting leaves the request pending in the page.
    if (this.hold) return;
    const id = String(body.variables.productId);
    const recommended = this.recommendations.get(id);
    // For recommendations, null and a missing entry differ: null answers `data: null`, while an id
    // not in the map gets an empty list. An unknown product id answers `product: null`.
    const data =
      body.operationName === 'ReadProductById'
        ? { product: this.products.get(id) ?? null }
        : recommended === null
          ? null
          : { productRecommendations: recommended ?? [] };
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data }) });
  }

  /**
   * Records each view transition: which elements carried a transition name when it started and
   * right after its update (the old and the new hero).
   */
  async recordHeroFlights(): Promise<void> {
    // Has to be registered before the page is opened, as it wraps the browser's function ahead of
    // the app's scripts. It runs again on every load, so the list starts empty after a reload.
    await this.page.addInitScript(() => {
      type Flight = { before: string[]; after: string[] };
      const flights: Flight[] = [];
      (window as unknown as { heroFlights: Flight[] }).heroFlights = flights;
      const doc = document as Document & { startViewTransition?: (update: () => void) => unknown };
      const original = doc.startViewTransition?.bind(document);
      // Without view transitions in the browser nothing is wrapped, and the list stays empty.
      if (!original) return;
      const named = () =>
        [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')]
          .filter((el) => el.style.viewTransitionName !== '')
          .map((el) => `${el.closest('[data-product-gallery]') ? 'gallery' : 'page'}:${el.getAttribute('data-hero-tag')}`);
      doc.startViewTransition = (update: () => void) => {
        const flight: Flight = { before: named(), after: [] };
        flights.push(flight);
        // The browser calls this update later, after capturing the old state, so the new names can
        // only be read inside it. Until then the flight is already listed with an empty `after`.
        return original(() => {
          update();
          flight.after = named();
        });
      };
    });
  }

  /**
   * Gives a copy taken at the moment of the call; needs `recordHeroFlights` to have run before the
   * page loaded.
   */
  heroFlights(): Promise<{ before: string[]; after: string[] }[]> {
    return this.page.evaluate(() => (window as unknown as { heroFlights: { before: string[]; after: string[] }[] }).heroFlights);
  }

  /** Starts the app with the shop configuration. */
  async openApp(): Promise<void> {
    await this.dashboard.skipLaunchNotice();
    await this.page.goto('/test-app.html?config=shop');
    await expect(this.dashboard.screen()).toBeVisible();
  }

  /** Opens the product page as a person does: the app bar's search, a keyword, the result. */
  async openProductThroughSearch(keyword = 'mala'): Promise<void> {
    // The keyword only has to bring up the mala: that result is clicked whatever was typed.
    await this.dashboard.openSearch();
    await this.dashboard.typeQuery(keyword);
    await this.dashboard.result(PRODUCT_TITLE).click();
    await expect(this.screen()).toBeVisible();
  }

  /** The top route's product page. */
  screen(): Locator {
    return this.page.locator('[data-route-kind]').last().locator('[data-product-screen]');
  }

  content(): Locator {
    return this.screen().locator('[data-product-content]');
  }

  chip(option: string, value: string): Locator {
    return this.content().getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
  }

  availability(): Locator {
    return this.content().locator('[data-product-availability]');
  }

  addToCart(): Locator {
    // Matches the button under all three labels, so one locator keeps finding it while the chosen
    // variant changes.
    return this.content().getByRole('button', { name: /^(ADD TO CART|NOT IN STOCK|SELECT PRODUCT OPTION)$/ });
  }

  /** The page's price row (not those of the cards). */
  priceTexts(): Promise<{ compareAt: string | null; price: string | null }> {
    // The cards lie inside the content too, so this relies on the page's own row coming first in
    // the DOM.
    const row = this.content().locator('[data-price-row]').first();
    return row.evaluate((el) => ({
      compareAt: el.querySelector('.compare-at-price')?.textContent ?? null,
      price: el.querySelector('.price')?.textContent ?? null,
    }));
  }

  /** The address of the carousel's page in view. */
  async shownImage(): Promise<string | null> {
    return this.content().locator('.swiper-slide-active [data-carousel-image]').getAttribute('data-carousel-image');
  }

  /**
   * The index counts from 0 and the label from 1: `thumbnail(0)` finds "Image 1". The exact match
   * keeps it from also finding "Image 10".
   */
  thumbnail(index: number): Locator {
    return this.content().locator('[data-image-thumbnails]').getByRole('button', { name: `Image ${index + 1}`, exact: true });
  }

  snackBar(text = 'Added to cart'): Locator {
    return this.page.locator('[data-snack-bar]').getByText(text, { exact: true });
  }

  /** The product page's back button. */
  back(): Locator {
    return this.page.locator('[data-route-kind]').last().getByRole('button', { name: 'Back', exact: true });
  }

  gallery(): Locator {
    return this.page.locator('[data-route-kind]').last().locator('[data-product-gallery]');
  }

  /**
   * The title is used as a pattern, so it may be just part of the button's name, but characters
   * special to regular expressions need escaping.
   */
  card(title: string): Locator {
    return this.content().locator('[data-recommendations-strip]').getByRole('button', { name: new RegExp(title) });
  }
}
