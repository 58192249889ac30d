/*
 * Checks the link policy of custom pages, the splitting of deep links and the back guard.
 * Navigation runs against the modules of the generated app config and a context whose callbacks
 * record what they were asked to do, so a test sees both the answer given to the web view and the
 * side effect. The policy starts its side effects without awaiting them, so tests that look for an
 * effect first let pending promises run. Back handling uses a fake controller holding a page
 * history.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '@/generated/app';
import type { ModuleConfig } from '@/config/moduleConfig';
import type { AppNavigator } from '@/platform/navigation/types';
import { FakeWebViewController } from '@/platform/webview/fake';
import { type CustomPageModuleConfig } from './config';
import { ERROR_PAGE, handleBack, handleNavigation, parseDeepLink, type PageLinkContext } from './pageLinks';

/**
 * The ids must exist as routes in the generated app config, and this one must belong to a custom
 * page: the sub-page cases depend on its config class.
 */
const PAGE = 'custompage_1666887644_840c9539b6';
const PDF = 'pdfreader_1666888157_39d15158ad';
const AUDIO = 'audioplayeronline_1666885799_6e4a34acc2';
const ORIGIN = 'http://127.0.0.1:4404';
// The paths that climb out are "there" too: only the guard keeps them from being read.
const ASSETS = new Set([
  `downloaded_assets/${PAGE}/index.html`,
  `downloaded_assets/${PAGE}/page2.html`,
  `downloaded_assets/${PAGE}/../../index.html`,
  `downloaded_assets/${PAGE}/%2e%2e/%2E%2E/index.html`,
  `downloaded_assets/${PAGE}/..\\../index.html`,
  // An encoded slash: hosts decode it and climb all the same.
  `downloaded_assets/${PAGE}/%2e%2e%2f%2e%2e%2findex.html`,
  `downloaded_assets/${PAGE}/..%2F..%5Cindex.html`,
]);

function recordingContext() {
  const opened: string[] = [];
  const outside: string[] = [];
  const pushed: string[] = [];
  const reads: string[] = [];
  const context: PageLinkContext = {
    modules: buildAppConfig().modules,
    navigator: {} as AppNavigator,
    // The navigator in this context is an empty object, which works because this callback ignores
    // it and the policy just passes it on.
    openModule: async (config: ModuleConfig) => void opened.push(config.route),
    openUrl: async (url) => void outside.push(url),
    // With the closing slash, an address on port 44041 does not pass for port 4404.
    isAppAddress: (url) => url.startsWith(`${ORIGIN}/`),
    readAsset: async (path) => {
      reads.push(path);
      // The rejection is what `openSubPage` takes as a missing page: "/missing.html" is not in the
      // set, so the error page is pushed.
      if (!ASSETS.has(path)) throw new Error(`Unable to load asset: "${path}".`);
    },
    pushPage: (config) => void pushed.push(config.initialFile),
  };
  return { context, opened, outside, pushed, reads };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a sub-page push waiting on
 * `readAsset` is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handleNavigation', () => {
  // Each row checks all three effects, so an empty list also proves that nothing of that kind
  // happened. For the page2.html link the rest is "/page2.html" and the route is "/" plus the id;
  // the module is a custom page, so the file is read and pushed instead of the module being
  // opened.
  it.each([
    // url, answer, module opened, address sent outside, page pushed
    ['', 'allow', [], [], []],
    [`quilletV3://${PDF}`, 'cancel', [`/${PDF}`], [], []],
    [`quilletv3://${PDF}`, 'cancel', [`/${PDF}`], [], []],
    [`quilletV3://${AUDIO}`, 'cancel', [`/${AUDIO}`], [], []],
    // A sub-path into a module that is not a custom page is ignored.
    [`quilletv3://${PDF}/chapter2.html`, 'cancel', [`/${PDF}`], [], []],
    [`quilletv3://${PAGE}/page2.html`, 'cancel', [], [], [`downloaded_assets/${PAGE}/page2.html`]],
    [`quilletv3://${PAGE}/missing.html`, 'cancel', [], [], [ERROR_PAGE]],
    // Climbing out of the module's folder opens the error page, whatever the page behind it.
    [`quilletv3://${PAGE}/../../index.html`, 'cancel', [], [], [ERROR_PAGE]],
    [`quilletv3://${PAGE}/%2e%2e/%2E%2E/index.html`, 'cancel', [], [], [ERROR_PAGE]],
    [`quilletv3://${PAGE}/..\\../index.html`, 'cancel', [], [], [ERROR_PAGE]],
    [`quilletv3://${PAGE}/%2e%2e%2f%2e%2e%2findex.html`, 'cancel', [], [], [ERROR_PAGE]],
    [`quilletv3://${PAGE}/..%2F..%5Cindex.html`, 'cancel', [], [], [ERROR_PAGE]],
    // The module's own main page by its route alone opens the module.
    [`quilletv3://${PAGE}`, 'cancel', [`/${PAGE}`], [], []],
    ['quilletv3://about', 'cancel', ['/about'], [], []],
    ['quilletv3://nomodule_1666887644_840c9539b6', 'cancel', [], [], []],
    ['quilletv3://', 'cancel', [], [], []],
    // Other capitals of the scheme: no deep link and no outside link either.
    [`QUILLETV3://${PDF}`, 'allow', [], [], []],
    [`QuilletV3://${PDF}`, 'allow', [], [], []],
    ['https://www.accesstoinsight.org/', 'cancel', [], ['https://www.accesstoinsight.org/'], []],
    ['HTTPS://Example.org/A', 'cancel', [], ['HTTPS://Example.org/A'], []],
    ['http://example.org/', 'cancel', [], ['http://example.org/'], []],
    ['mailto:support@tolvekapps.example', 'cancel', [], ['mailto:support@tolvekapps.example'], []],
    ['MAILTO:Support@Tolvekapps.example', 'cancel', [], ['MAILTO:Support@Tolvekapps.example'], []],
    ['tel:+94112345678', 'cancel', [], ['tel:+94112345678'], []],
    ['sms:+94112345678', 'cancel', [], ['sms:+94112345678'], []],
    ['market://details?id=info.brevantix.osvandel', 'cancel', [], ['market://details?id=info.brevantix.osvandel'], []],
    ['about:blank', 'allow', [], [], []],
    ['chanting-guide.html', 'allow', [], [], []],
    ['file:///android_asset/page.html', 'allow', [], [], []],
    // The app's own addresses are http on the web: they stay in the web view, which keeps the page
    // inside its folder.
    [`${ORIGIN}/downloaded_assets/${PAGE}/chanting-guide.html`, 'allow', [], [], []],
    [`${ORIGIN}/assets/corvane_sys_quillet_error_page.html`, 'allow', [], [], []],
    [`${ORIGIN}/index.html`, 'allow', [], [], []],
  ] as const)('%s: %s', async (url, answer, opened, outside, pushed) => {
    const run = recordingContext();
    expect(await handleNavigation({ url, kind: 'link' }, run.context)).toBe(answer);
    await settle();
    expect(run.opened).toEqual(opened);
    expect(run.outside).toEqual(outside);
    expect(run.pushed).toEqual(pushed);
  });

  it('answers at once, before the sub-page has been read', async () => {
    const run = recordingContext();
    // This read never settles, so the test would hang if the answer waited for it.
    const context = { ...run.context, readAsset: () => new Promise(() => {}) };
    expect(await handleNavigation({ url: `quilletv3://${PAGE}/page2.html`, kind: 'link' }, context)).toBe('cancel');
    expect(run.pushed).toEqual([]);
  });

  it('a sub-page screen keeps the target module configuration but for its file', async () => {
    const run = recordingContext();
    const configs: CustomPageModuleConfig[] = [];
    const context = { ...run.context, pushPage: (config: CustomPageModuleConfig) => void configs.push(config) };
    await handleNavigation({ url: `quilletv3://${PAGE}/page2.html`, kind: 'link' }, context);
    await settle();
    const module = context.modules.find((m) => m.config.route === `/${PAGE}`)!.config as CustomPageModuleConfig;
    expect(configs).toHaveLength(1);
    // The expected value starts from the target module's own config, so the comparison covers more
    // than the file name.
    expect(configs[0]!.equals(module.copyWith({ initialFile: `downloaded_assets/${PAGE}/page2.html` }))).toBe(true);
  });

  it('a failure while following a deep link is logged and the link loads', async () => {
    const run = recordingContext();
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const broken = {
      ...run.context,
      // The getter stands after the spread and so replaces the real module list; it throws when
      // the policy looks up the route, inside its `try`.
      get modules(): never {
        throw new Error('no module list');
      },
    };
    expect(await handleNavigation({ url: `quilletv3://${PDF}`, kind: 'link' }, broken)).toBe('allow');
    expect(log).toHaveBeenCalledWith('Error: no module list');
    log.mockRestore();
  });
});

describe('parseDeepLink', () => {
  it.each([
    [PDF, PDF, '', `/${PDF}`],
    [`${PAGE}/page2.html`, PAGE, '/page2.html', `/${PAGE}`],
    [`${PAGE}/docs/page3.html`, PAGE, '/docs/page3.html', `/${PAGE}`],
    // Every occurrence of the first segment goes: a sub-page named after its module finds no route.
    [`${PAGE}/${PAGE}.html`, PAGE, '/.html', `/${PAGE}/${PAGE}.html`],
  ])('%s', (text, firstSegment, rest, route) => {
    // In the last row, removing the id wherever it occurs leaves "/.html", which is not found in
    // the text, so nothing is cut and the route keeps the whole text. Without a slash the rest is
    // empty and the route is the whole text too.
    expect(parseDeepLink(text)).toEqual({ firstSegment, rest, route });
  });
});

describe('handleBack', () => {
  // Histories list the oldest page first and the current one last. Over the error page back needs
  // two steps: with three entries -2 lands on index.html, with two entries it leads before the
  // first one, so the guard answers true and makes no move.
  it.each([
    ['no web view yet', undefined, true, []],
    ['no history', ['http://x/index.html'], true, []],
    ['a page with history', ['http://x/index.html', 'http://x/guide.html'], false, [-1]],
    [
      'the error page after a failed page',
      ['http://x/index.html', 'http://x/missing.html', `http://x/${ERROR_PAGE}`],
      false,
      [-2],
    ],
    ['the error page of a sub-page screen', [`http://x/${ERROR_PAGE}`], true, []],
    ['the error page with one entry before it', ['http://x/missing.html', `http://x/${ERROR_PAGE}`], true, []],
  ] as const)('%s', async (_name, urls, closes, moves) => {
    const controller = urls === undefined ? undefined : new FakeWebViewController(urls);
    expect(await handleBack(controller)).toBe(closes);
    expect(controller?.moves ?? []).toEqual(moves);
  });

  it('goes back to the page before the failed one', async () => {
    const controller = new FakeWebViewController(['http://x/index.html', 'http://x/missing.html', `http://x/${ERROR_PAGE}`]);
    await handleBack(controller);
    // One step would return to missing.html, which would fail and load the error page again.
    expect(await controller.getUrl()).toBe('http://x/index.html');
  });
});
