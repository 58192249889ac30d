/*
 * Draws the first screen as the build does, puts the markup in the document and hydrates it with a
 * root state that already has a dialog pushed. React must report no mismatch, keep the drawn nodes
 * and still show the dialog.
 */
import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLaterViews } from '@/test/firstScreenViews';
import { buildAppConfig } from '@/generated/app';
import testCards from '@/testApp/configs/cards';
import { AppRootView, createPrerenderRootState } from './AppRoot';
import { prerenderFirstScreen } from './prerender';

describe('taking over the drawn first screen', () => {
  beforeAll(loadLaterViews);

  it('starts from the stack the page was drawn with, then shows a route pushed before hydration', async () => {
    const config = testCards(buildAppConfig());
    const container = document.createElement('div');
    // Drawn as the build draws it; the preloads it writes first go to the page's head.
    container.innerHTML = (await prerenderFirstScreen(config)).html.replace(/^(?:<link\b[^>]*>)+/, '');
    document.body.appendChild(container);
    // Kept for a comparison by identity: hydration reuses the drawn node, while a fall-back to
    // client rendering would replace it.
    const drawnCard = container.querySelector('[data-dashboard-tile]');

    const root = createPrerenderRootState(config);
    // The welcome notice may be pushed before the script has taken the page over.
    void root.navigator.push({ kind: 'dialog', build: () => <p role="dialog">Welcome</p> });
    // React recovers from a mismatch instead of throwing, so the errors are gathered here to make
    // one fail the test.
    const mismatches: unknown[] = [];
    await act(async () => {
      hydrateRoot(container, <AppRootView config={config} root={root} />, {
        onRecoverableError: (error) => mismatches.push(error),
      });
    });
    expect(mismatches).toEqual([]);
    expect(container.querySelector('[data-dashboard-tile]')).toBe(drawnCard);
    expect(container.querySelector('[role="dialog"]')?.textContent).toBe('Welcome');
    container.remove();
  });
});
