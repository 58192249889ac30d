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
}

/**
 * While the app takes the drawn page over, the module a kept tap opens is fetched already (a
 * module card's key is its module's route), so that it opens as soon as the tap is carried out.
 */
function fetchAheadForEarlyTap(config: AppConfig, target: EarlyTapWindow = window as EarlyTapWindow): void {
  const root = appRootState(config);
  const fetchAhead = (key: string) => {
    if (root.routeTable.has(key)) void moduleNavigator().preloadRoute(key);
  };
  target.__onEarlyTap = fetchAhead;
  if (target.__earlyTap !== undefined) fetchAhead(target.__earlyTap);
}

/**
 * Carries out the tap the page kept while the app was not yet taking input: the element with its
 * key is clicked once, as if the tap had come now; then `done` runs. The kept tap is taken away
 * first, so it never runs twice.
 */
export function replayEarlyTap(
  container: HTMLElement,
  done: () => void,
  target: EarlyTapWindow = window as EarlyTapWindow,
): void {
  const key = target.__earlyTap;
  if (key === undefined) {
    delete target.__onEarlyTap;
    done();
    return;
  }
  delete target.__earlyTap;
  delete target.__onEarlyTap;
  // A task later: React takes the click as any other, outside the commit that made the app ready.
  setTimeout(() => {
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
  // A parent's effect runs after all of its children's: the whole first render is committed.
  useEffect(() => {
    // From now on the app answers taps itself (the page's script stops keeping them).
    container.setAttribute(MOUNTED_ATTRIBUTE, how);
    // The work that waits for this comes after the kept tap, which may be fetching a module.
    replayEarlyTap(container, markAppInteractive);
  }, [container, how]);
  return children;
}

/**
 * Mounts the app into `container`. When the container holds the first screen drawn at build time
 * for this configuration, the app takes that markup over (hydration, as a transition, so that the
 * drawn page stays on screen and the browser keeps painting while the script attaches to it);
 * otherwise it draws from scratch.
 */
export function mountRoot(container: HTMLElement, config: AppConfig): void {
  const prerendered =
    container.getAttribute(PRERENDERED_ATTRIBUTE) === prerenderKeyOf(config) && container.firstChild !== null;
  if (!prerendered) {
    // Markup drawn for another configuration is not this app's.
    container.replaceChildren();
    container.removeAttribute(PRERENDERED_ATTRIBUTE);
    createRoot(container).render(
      <Mounted container={container} how="rendered">
        <AppRoot config={config} />
      </Mounted>,
    );
    return;
  }
  fetchAheadForEarlyTap(config);
  startTransition(() => {
    hydrateRoot(
      container,
      <Mounted container={container} how="hydrated">
        <AppRoot config={config} />
      </Mounted>,
    );
  });
}
