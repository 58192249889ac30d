/*
 * Checks the search field inside a real navigator, and the shortening of result titles.
 * openSearchScreen stacks a search page on a plain one, opens the search through its cubit and
 * hands back the parts a test needs. Tests then type, click, send events or go back, and compare
 * the queries sent, the cubit's state and the routes left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseTheme } from '@/generated/themes';
import { StackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { muiThemeOf } from '@/shell/muiTheme';
import { CloseSearchEvent, OpenSearchEvent, SearchBarCubit, SearchBarOpen } from './searchBarCubit';
import { SearchBarCubitContext } from './searchContext';
import { SearchField } from './SearchField';
import { resultTitle } from './SearchResultTile';

afterEach(cleanup);

/**
 * A navigator whose second page holds the search field, the first a plain page below it; the
 * search is opened (its text field loads with the first opening).
 */
async function openSearchScreen() {
  // Created outside the page, so a test can open and close the search without the user interface
  // and read its state.
  const cubit = new SearchBarCubit();
  const onQuery = vi.fn<(text: string) => void>();
  const navigator = new StackNavigator((settings) =>
    settings.name === '/below'
      ? { kind: 'page', build: () => <p>below</p> }
      : {
          kind: 'page',
          build: () => (
            <SearchBarCubitContext.Provider value={cubit}>
              <SearchField onQuery={onQuery} height={56} />
            </SearchBarCubitContext.Provider>
          ),
        },
  );
  navigator.pushInitial('/below');
  // The page below gives a back press somewhere to go; the promise is left alone because it
  // belongs to the pushed route's later result.
  void navigator.pushNamed('/search');
  render(
    <ThemeProvider theme={muiThemeOf(baseTheme)}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  act(() => cubit.add(new OpenSearchEvent()));
  // findByRole keeps retrying until the field has loaded, where getByRole would fail at once.
  const input = await screen.findByRole<HTMLInputElement>('textbox', { name: 'Search' });
  return { cubit, onQuery, navigator, input };
}

describe('SearchField', () => {
  it('takes the focus when opened and sends every change of the text', async () => {
    const { onQuery, input } = await openSearchScreen();
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: 'p' } });
    fireEvent.change(input, { target: { value: 'pd' } });
    expect(onQuery.mock.calls.map((c) => c[0])).toEqual(['p', 'pd']);
  });

  it('sends the typed text from the search icon, then the empty query of the close', async () => {
    const { cubit, onQuery, input } = await openSearchScreen();
    fireEvent.change(input, { target: { value: 'pdf' } });
    // Drops the call made by typing, so the list below holds only what the click causes.
    onQuery.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Search now' }));
    // The order matters: the typed text goes out first, then closing sends the empty query, which
    // must not overtake it.
    expect(onQuery.mock.calls.map((c) => c[0])).toEqual(['pdf', '']);
    expect(cubit.state).not.toBeInstanceOf(SearchBarOpen);
    expect(input.value).toBe('');
    expect(document.activeElement).not.toBe(input);
  });

  // Covers two ways to close, the button and an event sent straight to the cubit; both must leave
  // an empty field and an empty query.
  it('clears the text and sends the empty query on every close, however it is closed', async () => {
    const { cubit, onQuery, input } = await openSearchScreen();
    fireEvent.change(input, { target: { value: 'chant' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(onQuery).toHaveBeenLastCalledWith('');
    expect(input.value).toBe('');

    // Opens the same field again, so the second half also shows that the input element survives a
    // close.
    act(() => cubit.add(new OpenSearchEvent()));
    fireEvent.change(input, { target: { value: 'audio' } });
    onQuery.mockClear();
    act(() => cubit.add(new CloseSearchEvent()));
    expect(onQuery.mock.calls.map((c) => c[0])).toEqual(['']);
    expect(input.value).toBe('');
  });

  it('closes an open search on the first back press and leaves the screen on the next', async () => {
    const { cubit, navigator } = await openSearchScreen();
    let handled: boolean | undefined;
    // The async act waits for the pop to be decided and for the renders it causes before the state
    // is checked.
    await act(async () => {
      handled = await navigator.maybePop();
    });
    // True means the back press was used up, here by closing the search, so both routes are still
    // on the stack.
    expect(handled).toBe(true);
    expect(cubit.state).not.toBeInstanceOf(SearchBarOpen);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/below', '/search']);
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/below']);
  });
});

describe('resultTitle', () => {
  // The limit is 70 characters: a title of 70 stays whole, while one of 71 is cut to 69 plus three
  // dots, 72 in all.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), `${'b'.repeat(69)}...`],
    ['Short', 'Short'],
  ])('shows %s as %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
