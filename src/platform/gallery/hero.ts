import { flushSync } from 'react-dom';

const HERO_ATTRIBUTE = 'data-hero-tag';

/** Props that mark an element as the hero of `tag`. */
export function heroProps(tag: string): { [HERO_ATTRIBUTE]: string } {
  return { [HERO_ATTRIBUTE]: tag };
}

/** The newest element of the tag: routes above lie later in the document. */
function lastHero(tag: string): HTMLElement | undefined {
  const found = [...document.querySelectorAll<HTMLElement>(`[${HERO_ATTRIBUTE}]`)].filter(
    (el) => el.getAttribute(HERO_ATTRIBUTE) === tag,
  );
  return found[found.length - 1];
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

/**
 * Runs `update` (a push or a pop) so that the hero of `tag` flies from `from` to its counterpart in
 * the new view, with the View Transitions API; without it the update simply happens. Only the two
 * elements carry the transition name, one at a time, so other images of the tag never clash.
 */
export function heroFlight(tag: string, from: HTMLElement | null, update: () => void): void {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function' || from === null || typeof CSS === 'undefined') {
    update();
    return;
  }
  const name = `hero-${CSS.escape(tag)}`;
  from.style.viewTransitionName = name;
  let to: HTMLElement | undefined;
  const transition = doc.startViewTransition(() => {
    from.style.viewTransitionName = '';
    flushSync(update);
    to = lastHero(tag);
    if (to) to.style.viewTransitionName = name;
  });
  void transition.finished.finally(() => {
    if (to) to.style.viewTransitionName = '';
    from.style.viewTransitionName = '';
  });
}
