import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { EARLY_TAP_ATTRIBUTE, markAppInteractive } from '@/common/appInteractive';
import type { AppConfig } from '@/config/appConfig';
import { moduleNavigator } from '@/shell/moduleNavigator';
import { AppRoot, appRootState } from './AppRoot';

/** The attribute of `#root` naming the configuration its markup was drawn with at build time. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
/** Set on `#root` once the app has committed its first render: "hydrated" or "rendered". */
export const MOUNTED_ATTRIBUTE = 'data-mounted';

/**
 * Which configuration a page drawn ahead of time belongs to: only the app's own page is drawn at
 * build time, so its identity is enough to tell it from a page that runs another configuration.
 */
export function prerenderKeyOf(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}${config.initialRoute}`;
}

/**
 * Where the page's inline script (index.html) keeps the first tap made before the app took over,
 * and whom it tells of it.
 */
interface EarlyTapWindow {
  __earlyTap?: string;
  __onEarlyTap?: (key: string) => void;
  /** While set, the page's script leaves the pictures it draws later to the app. */
  __holdLaterPictures?: boolean;
  __showLaterPictures?: () => void;
}

/**
 * What the first screen can show without: the bundled fonts (it shows in the fallback font until
 * they arrive) and the pictures below the first card. On a slow link they would share it with the
 * app's script and with the code of a module tapped meanwhile.
 */
function fetchLaterResources(target: EarlyTapWindow = window as EarlyTapWindow): void {
  // Without them the app shows in the fallback font: nothing to report when they cannot be fetched.
  void import('./fonts').catch(() => {});
  delete target.__holdLaterPictures;
  target.__showLaterPictures?.();
}

/** `fetchLaterResources` once `first` (the code of a tapped module) has arrived or failed. */
function fetchLaterResourcesAfter(
  first: Promise<unknown> | undefined,
  target: EarlyTapWindow = window as EarlyTapWindow,
): void {
  if (!first) {
    fetchLaterResources(target);
    return;
  }
  target.__holdLaterPictures = true;
  const release = () => fetchLaterResources(target);
  first.then(release, release);
}

/**
 * While the app takes the drawn page over, the module a kept tap opens is fetched already (a
 * module card's key is its module's route), so that it opens as soon as the tap is carried out.
 * Answers the fetch for a tap kept so far, if any.
 */
function fetchAheadForEarlyTap(
  config: AppConfig,
  target: EarlyTapWindow = window as EarlyTapWindow,
): Promise<unknown> | undefined {
  const root = appRootState(config);
  const fetchAhead = (key: string) => (root.routeTable.has(key) ? moduleNavigator().preloadRoute(key) : undefined);
  target.__onEarlyTap = (key) => void fetchAhead(key);
  return target.__earlyTap !== undefined ? fetchAhead(target.__earlyTap) : undefined;
}

/**
 * Hands input to the app (`#root` gets `MOUNTED_ATTRIBUTE`, so the page's script stops keeping
 * taps), carries out the tap the page kept meanwhile, if any, and then runs `done`. The kept tap's
 * element is clicked once, as if the tap had come now, and in the same task as the hand-over, so
 * that no later tap can come before it; it is taken away first, so it never runs twice.
 */
function takeOverInput(container: HTMLElement, how: string, done: () => void): void {
  const target = window as EarlyTapWindow;
  const key = target.__earlyTap;
  delete target.__earlyTap;
  delete target.__onEarlyTap;
  if (key === undefined) {
    container.setAttribute(MOUNTED_ATTRIBUTE, how);
    done();
    return;
  }
  // A task later: React takes the click as any other, outside the commit that made the app ready.
  setTimeout(() => {
    container.setAttribute(MOUNTED_ATTRIBUTE, how);
    const element = [...container.querySelectorAll<HTMLElement>(`[${EARLY_TAP_ATTRIBUTE}]`)].find(
      (e) => e.getAttribute(EARLY_TAP_ATTRIBUTE) === key,
    );
    try {
      element?.click();
    } finally {
      done();
    }
  }, 0);
}

function Mounted({ container, how, children }: { container: HTMLElement; how: string; children: ReactNode }) {
  // A parent's effect runs after all of its children's: the whole first render is committed. The
  // work that waits for the app to be interactive comes after the kept tap, which may be fetching
  // a module.
  useEffect(() => takeOverInput(container, how, markAppInteractive), [container, how]);
  return children;
}

export function mountRoot(container: HTMLElement, config: AppConfig): void {
  const prerendered =
    container.getAttribute(PRERENDERED_ATTRIBUTE) === prerenderKeyOf(config) && container.firstChild !== null;
  if (!prerendered) {
    // Markup drawn for another configuration is not this app's.
    container.replaceChildren();
    container.removeAttribute(PRERENDERED_ATTRIBUTE);
    fetchLaterResources();
    createRoot(container).render(
      <Mounted container={container} how="rendered">
        <AppRoot config={config} />
      </Mounted>,
    );
    return;
  }
  fetchLaterResourcesAfter(fetchAheadForEarlyTap(config));
  startTransition(() => {
    hydrateRoot(
      container,
      <Mounted container={container} how="hydrated">
        <AppRoot config={config} />
      </Mounted>,
    );
  });
}
