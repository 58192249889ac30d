/*
 * Renders the results view inside a real stack navigator and checks what each search state puts on
 * screen and where a tap on a result leads. The cases go through renderResults, which emits a
 * ready-made state into a cubit, so no search runs. The two tap cases install their own module
 * navigator before rendering, and the hook after each case removes it, since that navigator is
 * shared by the whole module.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseTheme } from '@/generated/themes';
import { pdfReaderConfig } from '@/generated/modules';
import { materialIcon } from '@/common/icon';
import { SearchType } from '@/config/moduleConfig';
import { productPageConfig, ShopProductModuleConfig } from '@/modules/shop/config';
import { StackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { ModuleNavigator, setModuleNavigatorForTesting } from '@/shell/moduleNavigator';
import { muiThemeOf } from '@/shell/muiTheme';
import { SearchCubitContext } from './searchContext';
import { SearchCubit, SearchError, SearchInitial, SearchResults, type SearchState } from './searchCubit';
import { SearchResultItem, type SearchEngine } from './searchEngine';
import { SearchResultsView } from './SearchResultsView';

// Without the reset, a navigator spied on in one tap case would still answer the taps of a later
// case.
afterEach(() => {
  cleanup();
  setModuleNavigatorForTesting(undefined);
});

/**
 * Only satisfies the cubit's constructor; the states are emitted by hand, so its search is not
 * called.
 */
const noEngine: SearchEngine = { search: async () => [] };

/**
 * A configuration that names a search result route, so a tap on it takes the named-route branch of
 * openSearchResult.
 */
const product = new ShopProductModuleConfig({
  route: '/shop_1666888157_39d15158ad',
  icon: materialIcon(0xe8cc),
  title: 'Prayer beads',
  productId: 'gid://shopify/Product/7480237326580',
  searchType: SearchType.none,
  subtitle: '',
  description: 'Hand made',
  searchKeywords: ['beads'],
  navigationStyle: 'backButton',
  actions: [],
  interstitialEnabled: true,
  interstitialPlacements: ['x'],
});

/**
 * The state is emitted before rendering, so the first render already shows it. The cubit is
 * returned for later emits, the navigator for comparing routes.
 */
function renderResults(state: SearchState) {
  const cubit = new SearchCubit(noEngine);
  cubit.emit(state);
  const navigator = new StackNavigator(() => ({
    kind: 'page',
    // The provider sits inside the page, while NavigatorView around it supplies the navigator and
    // route that each result tile reads.
    build: () => (
      <SearchCubitContext.Provider value={cubit}>
        <SearchResultsView variant="dashboard" />
      </SearchCubitContext.Provider>
    ),
  }));
  navigator.pushInitial('/dashboard');
  render(
    <ThemeProvider theme={muiThemeOf(baseTheme)}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return { cubit, navigator };
}

describe('SearchResultsView', () => {
  it.each<[string, SearchState, string]>([
    ['a failed search', new SearchError(new Error('x')), 'Error retrieving search data'],
    ['an empty answer', new SearchResults([], false), 'No matches found'],
    ['the reset state', new SearchInitial(), 'No matches found'],
  ])('shows %s as its text', (_, state, text) => {
    renderResults(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a spinner while the first answer is on its way, and the last results with a bar after', () => {
    const { cubit } = renderResults(new SearchResults([], true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('No matches found')).toBeNull();
    // With a result present, the loading state switches from the centred spinner to the list with
    // its linear bar. Both have the progressbar role, so the same query finds either. The emit
    // comes from outside React, hence act.
    act(() => cubit.emit(new SearchResults([new SearchResultItem(pdfReaderConfig())], true)));
    expect(screen.getByText(pdfReaderConfig().title)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => cubit.emit(new SearchResults([new SearchResultItem(pdfReaderConfig())], false)));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens a module result through the module navigator', () => {
    const modules = new ModuleNavigator();
    // The stub resolves without opening anything, so the dashboard is still the current route when
    // the arguments are compared below.
    const open = vi.spyOn(modules, 'openModuleOnTap').mockResolvedValue();
    setModuleNavigatorForTesting(modules);
    const { navigator } = renderResults(new SearchResults([new SearchResultItem(pdfReaderConfig())], false));
    fireEvent.click(screen.getByText(pdfReaderConfig().title));
    expect(open).toHaveBeenCalledWith(pdfReaderConfig(), navigator, navigator.currentRoute);
  });

  it('opens a shop result through the product page route with a fresh product configuration', () => {
    const modules = new ModuleNavigator();
    const open = vi.spyOn(modules, 'openModuleOnTap');
    setModuleNavigatorForTesting(modules);
    const { navigator } = renderResults(new SearchResults([new SearchResultItem(product)], false));
    // Stubbing only this last step lets the real module navigator run up to it. The check follows
    // the click with no await, so the push has to happen within the tap itself.
    const pushNamed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('Prayer beads'));
    expect(open).not.toHaveBeenCalled();
    expect(pushNamed).toHaveBeenCalledWith('/shopifyproduct', productPageConfig(product));
  });
});
