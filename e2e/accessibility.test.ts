/*
 * Drives the app in a real browser and checks that it can be used without a mouse and read with
 * weak sight. Small openers bring one screen up through the helper drivers, and a table of them
 * feeds a loop that runs the axe scan and the tap-target check on each entry. Separate tests
 * measure text contrast, link names, focus rings and the keyboard path in and out of modules.
 * Network fixtures, stored preferences and the skipped launch notice have to be in place before
 * the page loads, so these steps come first in each opener or test.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './helpers/app';
import { axeFindings, settled, smallTargets, tabTo, textContrast, textContrastOverPicture } from './helpers/accessibility';
import { CUSTOM_PAGE_TITLE, LINK_CARD, PDF_MODULE_TITLE } from '../src/generated/content';
import { DashboardDriver } from './helpers/dashboard';
import { PdfDriver } from './helpers/pdf';
import { AUDIO_CARD, PlayerDriver } from './helpers/player';
import { DAY_MS, rateDialog, skipLaunchNotice, storePreferencesBeforeLoad, welcomeDialog } from './helpers/services';
import { PRODUCT_TITLE, ShopDriver } from './helpers/shop';

/** Opens one screen as a person does; the page starts with the launch notice already shown. */
type Opener = (page: Page) => Promise<void>;

/**
 * Makes a new driver at each call, so nothing kept on one driver reaches the next call; what
 * carries over between steps is the page itself.
 */
const dashboard = (page: Page) => new DashboardDriver(page);

/**
 * The root element gets its `data-mounted` mark once the app is up. Waiting for "attached" asks
 * only that the marked element exists, not that it has a visible box.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#root[data-mounted]').waitFor({ state: 'attached' });
}

async function openPlayer(page: Page): Promise<PlayerDriver> {
  const player = new PlayerDriver(page);
  await player.install();
  await player.serveNetworkTracks();
  await openApp(page);
  await player.openFromDashboard();
  return player;
}

/**
 * Returns only after the first page is there, so checks that follow measure a drawn document and
 * not a loading state.
 */
async function openPdf(page: Page): Promise<PdfDriver> {
  const pdf = new PdfDriver(page);
  await openApp(page);
  await pdf.openCard();
  await pdf.waitForFirstPage();
  return pdf;
}

/**
 * The product is reached through the search, and the title check proves that the right product has
 * loaded before a caller touches options, prices or the gallery. It loads the app itself, so a
 * test may call it after another screen was open on the same page.
 */
async function openProduct(page: Page): Promise<ShopDriver> {
  const shop = new ShopDriver(page);
  await shop.install();
  await shop.openApp();
  await shop.openProductThroughSearch();
  await expect(shop.content().locator('[data-product-title]')).toHaveText(PRODUCT_TITLE);
  return shop;
}

/**
 * Pairs of a name and an opener, one test each. The name becomes the start of the test title, so
 * it has to be unique in this list. An opener that ends in a wait for its own dialog, menu or page
 * keeps the scan from running on the screen beneath. Where an opener only reuses a helper, `void`
 * drops the returned driver to fit `Opener`.
 */
const SCREENS: readonly (readonly [string, Opener])[] = [
  ['the dashboard', openApp],
  [
    'the drawer',
    async (page) => {
      await openApp(page);
      await dashboard(page).openDrawer();
    },
  ],
  [
    'the about screen',
    async (page) => {
      await openApp(page);
      await dashboard(page).openDrawer();
      await dashboard(page).drawerEntry('About').click();
      await expect(page.locator('[data-route="/about"]')).toBeVisible();
    },
  ],
  [
    'the search with results',
    async (page) => {
      await openApp(page);
      await dashboard(page).openSearch();
      await dashboard(page).typeQuery('pdf');
      // Results come after typing, so the first one has to be visible before the scan; otherwise
      // an empty search would be checked.
      await expect(dashboard(page).results().getByRole('button').first()).toBeVisible();
    },
  ],
  ['the player', async (page) => void (await openPlayer(page))],
  [
    'the player playing, its playlist open',
    async (page) => {
      const player = await openPlayer(page);
      await player.play();
      await player.togglePlaylist();
    },
  ],
  [
    'the playback speed menu',
    async (page) => {
      const player = await openPlayer(page);
      await player.speedButton().click();
      await expect(player.topRoute().getByRole('menuitem').first()).toBeVisible();
    },
  ],
  [
    'the set-as menu',
    async (page) => {
      const player = await openPlayer(page);
      await player.button('Set as...').click();
      await expect(player.topRoute().getByRole('menuitem').first()).toBeVisible();
    },
  ],
  [
    'the sleep timer sheet',
    async (page) => {
      const player = await openPlayer(page);
      await player.play();
      await player.sleepTimer().click();
      await expect(player.topRoute().getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    },
  ],
  ['the PDF viewer', async (page) => void (await openPdf(page))],
  [
    'the go-to-page dialog',
    async (page) => {
      const pdf = await openPdf(page);
      await pdf.pageText().click();
      // Focus in the text box shows that the dialog has opened and taken the keyboard, which
      // visibility alone would not show.
      await expect(pdf.dialog().getByRole('textbox')).toBeFocused();
    },
  ],
  [
    'the PDF list',
    async (page) => {
      const pdf = new PdfDriver(page);
      await pdf.serveFixtures();
      await pdf.openTestApp('pdf-list');
      await pdf.openCard();
      // `listTitles` reads the list once, so the count is polled until all 15 entries are there; a
      // single read could catch a shorter list.
      await expect.poll(() => pdf.listTitles().then((t) => t.length)).toBe(15);
    },
  ],
  [
    'the error dialog',
    async (page) => {
      const pdf = new PdfDriver(page);
      await pdf.openTestApp('pdf-missing');
      await pdf.openCard();
      // The dialog appears only after the document has failed to load, hence the long wait of 15
      // s.
      await expect(pdf.topRoute().getByRole('alertdialog')).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the custom page',
    async (page) => {
      await openApp(page);
      await dashboard(page).card(CUSTOM_PAGE_TITLE).click();
      // The last route element is the one on top. Its content lives in an iframe, so the wait
      // reaches into the frame for a visible body.
      await expect(page.locator('[data-route-kind="page"]').last().frameLocator('iframe').locator('body')).toBeVisible();
    },
  ],
  ['the product page', async (page) => void (await openProduct(page))],
  [
    'the product page scrolled to its end',
    async (page) => {
      const shop = await openProduct(page);
      // Brings the lower part of the page into view, so that the same checks run on what stands at
      // its end.
      await shop.content().locator('[data-product-description]').scrollIntoViewIfNeeded();
    },
  ],
  [
    'the gallery',
    async (page) => {
      const shop = await openProduct(page);
      await shop.content().locator('.swiper-slide-active [data-carousel-image] img').click();
      // The picture has to reach full opacity first; a scan during the fade would judge colours
      // that are only passing.
      await expect(shop.gallery().locator('.swiper-slide-active img')).toHaveCSS('opacity', '1');
    },
  ],
  [
    'the product error view',
    async (page) => {
      const shop = new ShopDriver(page);
      await shop.install();
      // Set after `install` and before the app opens, so the product request already meets a shop
      // that is down and the error view takes the product's place.
      shop.down = true;
      await shop.openApp();
      await shop.openProductThroughSearch();
      await expect(shop.screen().getByRole('alertdialog')).toBeVisible();
    },
  ],
];

test.describe('every screen, dialog and sheet', () => {
  // The order inside matters: the notice is skipped before the page loads, and the page has
  // settled before anything is measured. Comparing with an empty list, and not a count, makes a
  // failure print the findings themselves.
  for (const [name, open] of SCREENS) {
    test(`${name}: no serious axe finding, every tappable box 48 px or more`, async ({ page }) => {
      await skipLaunchNotice(page);
      await open(page);
      await settled(page);
      expect(await axeFindings(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
    });
  }

  // The one test here that leaves the launch notice on, since the notice is its subject. The app
  // is opened twice: first for the notice, then with stored preferences that bring up the rate
  // prompt.
  test('the launch notice and the rate prompt', async ({ app, page }) => {
    await app.open();
    await expect(welcomeDialog(page)).toBeVisible();
    await settled(page);
    expect(await axeFindings(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
    // Escape closes it, though a tap beside it does not.
    await page.keyboard.press('Escape');
    await expect(welcomeDialog(page)).toHaveCount(0);

    // Written before the second load because the app reads them as it starts. The values are
    // strings, as stored preferences are: a minimum date one day back has passed, 3 launches are
    // counted, and the prompt was not refused.
    await storePreferencesBeforeLoad(page, {
      rateApp_minimumDate: String(Date.now() - DAY_MS),
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: 'false',
    });
    await app.open();
    await expect(rateDialog(page)).toBeVisible();
    await settled(page);
    expect(await axeFindings(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });
});

test('colours the app chooses read at 4.5:1: the PDF page bar, the price, the disabled cart button', async ({ page }) => {
  await skipLaunchNotice(page);
  const pdf = await openPdf(page);
  // Measures the page bar's three controls one by one, so a failure points at a single button.
  for (const button of [pdf.previous(), pdf.pageText(), pdf.next()]) expect(await textContrast(button)).toBeGreaterThanOrEqual(4.5);

  // Loads the app again on the same page, which replaces the PDF viewer; the PDF locators above
  // must not be used after this.
  const shop = await openProduct(page);
  // Nothing chosen yet: the button asks for the options and is disabled.
  await expect(shop.addToCart()).toBeDisabled();
  // The label is measured in its disabled colours, which is why the state is asserted first. An
  // enabled button could pass with other colours.
  expect(await textContrast(shop.addToCart())).toBeGreaterThanOrEqual(4.5);
  expect(await textContrast(shop.content().locator('[data-price-row] .price').first())).toBeGreaterThanOrEqual(4.5);
  // The compare-at price keeps its faded look.
  expect(await textContrast(shop.content().locator('[data-price-row] .compare-at-price').first())).toBeLessThan(3);
});

test('the drawer header\'s texts read over its picture', async ({ page }) => {
  await skipLaunchNotice(page);
  await openApp(page);
  await dashboard(page).openDrawer();
  await settled(page);
  // A picture has no single background colour to compare with, so these two texts go through a
  // helper of their own.
  for (const text of [dashboard(page).drawerTitle(), dashboard(page).drawerQuote()]) {
    expect(await textContrastOverPicture(text)).toBeGreaterThanOrEqual(4.5);
  }
});

test('the links of a PDF page are named by their target', async ({ page }) => {
  await skipLaunchNotice(page);
  const pdf = await openPdf(page);
  // Page 2 holds the contents. Its links are checked as attached, not visible, because they are
  // overlays on the drawn page. The name is read from `aria-label`, then from `title`; two entries
  // with two links each give the four names compared.
  const links = pdf.view().locator('.page[data-page-number="2"] .linkAnnotation a');
  await expect(links.first()).toBeAttached();
  // The contents: each entry's title (the text it covers), then its page number, which reads as the page it opens.
  await expect.poll(() => links.evaluateAll((all) => all.map((a) => a.getAttribute('aria-label') ?? a.getAttribute('title')).slice(0, 4))).toEqual([
    '1. A teaching that was heard',
    'Go to page 3',
    '2. The recitation councils',
    'Go to page 3',
  ]);
});

test.describe('keyboard alone', () => {
  test.beforeEach(async ({ page }) => {
    await skipLaunchNotice(page);
  });

  test('opens every module from its card, uses its controls and comes back to the card', async ({ page }) => {
    const player = new PlayerDriver(page);
    await player.install();
    await player.serveNetworkTracks();
    // Runs before the page's own scripts, so it must be added before `openApp`. `window.open` is
    // replaced by a recorder that opens nothing, and the same array stays on `window` for the last
    // step to read. A reload would start an empty list.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openApp(page);
    const cards = dashboard(page);
    const top = () => page.locator('[data-route-kind]').last();
    // Tabs back to the Back button, presses Enter and expects the focus on the card the module was
    // opened from. The exact name keeps controls whose names merely contain "back" from matching.
    // Later steps count on the focus this leaves behind.
    const backToCard = async (title: string) => {
      await tabTo(page, top().getByRole('button', { name: 'Back', exact: true }), { backwards: true });
      await page.keyboard.press('Enter');
      await expect(cards.card(title)).toBeFocused();
    };

    // The player: play and pause.
    await tabTo(page, cards.card(AUDIO_CARD));
    await page.keyboard.press('Enter');
    await expect(player.screen().locator('[data-player]')).toBeVisible();
    await expect(player.screen()).toBeFocused();
    await tabTo(page, player.button('Play'));
    await page.keyboard.press('Enter');
    // The button keeps the focus while its name changes from Play to Pause, so the next Enter
    // pauses without any tabbing.
    await expect(player.button('Pause')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(player.button('Play')).toBeVisible();
    await backToCard(AUDIO_CARD);

    // The PDF reader: the next page, then page 3 through the dialog with Enter.
    const pdf = new PdfDriver(page);
    // The focus stands on the audio card after `backToCard`; this goes one stop back, and the
    // search for the PDF card then runs forward from there.
    await page.keyboard.press('Shift+Tab');
    await tabTo(page, cards.card(PDF_MODULE_TITLE));
    await page.keyboard.press('Enter');
    await pdf.waitForFirstPage();
    await tabTo(page, pdf.next());
    await page.keyboard.press('Enter');
    await expect(pdf.pageText()).not.toHaveText(/^page 1 of/);
    await tabTo(page, pdf.pageText(), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(pdf.dialog().getByRole('textbox')).toBeFocused();
    await page.keyboard.type('3');
    await page.keyboard.press('Enter');
    await expect(pdf.dialog()).toHaveCount(0);
    await expect(pdf.pageText()).toHaveText(/^page 3 of/);
    // The focus came back to the button that opened the dialog; the pages scroll with the keys.
    await expect(pdf.pageText()).toBeFocused();
    await tabTo(page, pdf.view(), { backwards: true });
    // The start position is read first, since the page jump has already scrolled the view. The
    // check after PageDown is polled because scrolling may take several frames.
    const scrolled = await pdf.view().evaluate((view) => view.scrollTop);
    await page.keyboard.press('PageDown');
    await expect.poll(() => pdf.view().evaluate((view) => view.scrollTop)).toBeGreaterThan(scrolled);
    await backToCard(PDF_MODULE_TITLE);

    // The custom page.
    await tabTo(page, cards.card(CUSTOM_PAGE_TITLE), { backwards: true });
    await page.keyboard.press('Enter');
    await expect(top().frameLocator('iframe').locator('body')).toBeVisible();
    await backToCard(CUSTOM_PAGE_TITLE);

    // The outside web site opens in a browser of its own.
    await tabTo(page, cards.card(LINK_CARD.title));
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls)).toEqual([LINK_CARD.url]);
  });

  test('Escape closes the search, the drawer, menus, sheets and dialogs, and the focus comes back', async ({ page }) => {
    const player = new PlayerDriver(page);
    await player.install();
    await player.serveNetworkTracks();
    await openApp(page);
    const cards = dashboard(page);

    const searchButton = cards.header().getByRole('button', { name: 'Search', exact: true });
    await tabTo(page, searchButton);
    await page.keyboard.press('Enter');
    await expect(cards.searchInput()).toBeFocused();
    await page.keyboard.type('pdf');
    await expect(cards.results().getByRole('button').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(cards.results()).toHaveCount(0);
    await expect(searchButton).toBeFocused();

    const menuButton = cards.header().getByRole('button', { name: 'Open navigation menu' });
    await tabTo(page, menuButton, { backwards: true });
    await page.keyboard.press('Enter');
    await expect(cards.drawer()).toBeVisible();
    // The focus may land on the drawer's paper or on anything inside it; `contains` accepts both,
    // since an element contains itself. It is polled because the focus moves only once the drawer
    // has opened.
    await expect.poll(() => cards.drawer().evaluate((nav) => nav.closest('.MuiDrawer-paper')!.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(cards.sheetRoutes()).toHaveCount(0);
    await expect(menuButton).toBeFocused();

    await tabTo(page, cards.card(AUDIO_CARD));
    await page.keyboard.press('Enter');
    await tabTo(page, player.button('Play'));
    await page.keyboard.press('Enter');
    // Each opener is paired with the role that proves its layer is open: menu entries for the
    // first two, a dialog for the sleep timer. `as const` keeps the roles as literals, which
    // `getByRole` needs.
    for (const [opener, what] of [
      [player.speedButton(), 'menuitem'],
      [player.button('Set as...'), 'menuitem'],
      [player.sleepTimer(), 'dialog'],
    ] as const) {
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      await expect(player.topRoute().getByRole(what).first()).toBeVisible();
      await page.keyboard.press('Escape');
      // The layer has to be gone before the focus is checked, and the next round tabs on from that
      // focus.
      await expect(page.locator('[data-route-kind="menu"], [data-route-kind="sheet"]')).toHaveCount(0);
      await expect(opener).toBeFocused();
    }
  });

  test('the gallery opens from the carousel, has a close button, and Escape closes it too', async ({ page }) => {
    const shop = await openProduct(page);
    const tile = shop.content().locator('.swiper-slide-active [data-carousel-image] [role="button"]');
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    await expect(shop.gallery()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(shop.gallery()).toHaveCount(0);
    // The focus is back on the tile, so the Enter that follows opens the gallery again without
    // tabbing.
    await expect(tile).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(shop.gallery()).toBeVisible();
    await shop.gallery().getByRole('button', { name: 'Close' }).click();
    await expect(shop.gallery()).toHaveCount(0);
    await expect(shop.content()).toBeVisible();
  });

  test('a control reached by keyboard shows a focus ring, a dashboard card included', async ({ page }) => {
    await openApp(page);
    const cards = dashboard(page);
    const card = cards.card(CUSTOM_PAGE_TITLE);
    await tabTo(page, card);
    // The card's ring is read from its `::after` element. A content of `""` shows that the
    // pseudo-element is generated; with `none` the border width would describe nothing on screen.
    const ring = await card.evaluate((el) => {
      const after = getComputedStyle(el, '::after');
      return { content: after.content, border: after.borderTopWidth, outline: after.outlineWidth };
    });
    expect(ring).toEqual({ content: '""', border: '3px', outline: '2px' });

    const search = cards.header().getByRole('button', { name: 'Search', exact: true });
    // The focus arrives by Tab on purpose: browsers may leave out the ring when a control is
    // focused by a click.
    await tabTo(page, search);
    await expect(search).toHaveCSS('outline-style', 'solid');
    await expect(search).toHaveCSS('outline-width', '2px');
  });
});
