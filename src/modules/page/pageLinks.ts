import { findInList } from '@/common/walk';
import type { AppModule } from '@/config/appModule';
import type { ModuleConfig } from '@/config/moduleConfig';
import type { AppNavigator } from '@/platform/navigation/types';
import { pathStaysInside, type NavigationPolicy, type NavigationRequest, type WebViewController } from '@/platform/webview';
import { deepLinkText } from '@/shell/deepLinks';
import { CustomPageModuleConfig } from './config';

export const ERROR_PAGE = 'assets/corvane_sys_quillet_error_page.html';
const ERROR_PAGE_NAME = 'corvane_sys_quillet_error_page';
const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** What the link policy of one custom page screen works with. */
export interface PageLinkContext {
  readonly modules: readonly AppModule[];
  readonly navigator: AppNavigator;
  readonly openModule: (config: ModuleConfig, navigator: AppNavigator) => Promise<void>;
  readonly openUrl: (url: string) => Promise<void>;
  /** Whether an address is one of the app's own (the web view shows only its page's folder of them). */
  readonly isAppAddress: (url: string) => boolean;
  /** Reads an asset; fails when there is none. */
  readonly readAsset: (path: string) => Promise<unknown>;
  /** Pushes a new custom page screen as a plain page route. */
  readonly pushPage: (config: CustomPageModuleConfig) => void;
}

export interface DeepLink {
  readonly firstSegment: string;
  readonly rest: string;
  readonly route: string;
}

/** Splits a deep link's text into its module route and the rest (a sub-page such as "/page2.html"). */
export function parseDeepLink(linkText: string): DeepLink {
  const slash = linkText.indexOf('/');
  const firstSegment = slash < 0 ? linkText : linkText.slice(0, slash);
  const rest = linkText.replaceAll(firstSegment, '');
  return { firstSegment, rest, route: `/${linkText.replaceAll(rest, '')}` };
}

/** Decides whether the web view may load a navigation the page started. */
export async function handleNavigation(request: NavigationRequest, context: PageLinkContext): Promise<NavigationPolicy> {
  const url = request.url;
  if (url === '') return 'allow';
  const linkText = deepLinkText(url);
  if (linkText !== undefined) {
    try {
      const { rest, route } = parseDeepLink(linkText);
      const module = findInList(context.modules, (m) => m.config.route === route);
      if (module) {
        const config = module.config;
        if (config instanceof CustomPageModuleConfig && rest !== '') {
          void openSubPage(route, context, rest, config);
        } else {
          void context.openModule(config, context.navigator);
        }
      }
    } catch (error) {
      console.info(String(error));
      return 'allow';
    }
    return 'cancel';
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http')) {
    // On the web the app's own pages have http(s) addresses: they stay in the web view, which
    // shows the error page for any that lies outside the page's folder.
    if (context.isAppAddress(url)) return 'allow';
    void context.openUrl(url);
    return 'cancel';
  }
  if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    void context.openUrl(url);
    return 'cancel';
  }
  return 'allow';
}

/** Opens a further page of a custom page module as a new screen; a missing page shows the error page. */
export async function openSubPage(
  route: string,
  context: PageLinkContext,
  rest: string,
  target: CustomPageModuleConfig,
): Promise<void> {
  const path = `downloaded_assets${route}${rest}`;
  let initialFile = ERROR_PAGE;
  if (pathStaysInside(path, `downloaded_assets${route}/`)) {
    try {
      await context.readAsset(path);
      initialFile = path;
    } catch {
      // not among the assets: the error page stands in
    }
  }
  context.pushPage(target.copyWith({ initialFile }));
}

export function isErrorPage(url: string): boolean {
  return url.includes(ERROR_PAGE_NAME);
}

/** The screen's back guard: back walks the page history first (two steps over the error page). */
export async function handleBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  let steps = -1;
  const url = await controller.getUrl();
  if (url !== undefined && isErrorPage(url)) steps = -2;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
