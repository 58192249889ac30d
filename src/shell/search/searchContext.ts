import { createContext, useContext } from 'react';
import { createCubitContext } from '@/common/state/hooks';
import type { SearchBarCubit } from './searchBarCubit';
import type { SearchCubit } from './searchCubit';
import type { SearchEngine } from './searchEngine';

const searchBar = createCubitContext<SearchBarCubit>('SearchBarCubit');
const search = createCubitContext<SearchCubit>('SearchCubit');

/** The screen's search bar state (module screens: made by the app bar; the dashboard: by its frame). */
export const SearchBarCubitContext = searchBar.Context;
export const useSearchBarCubit = searchBar.use;

/** The screen's search state. */
export const SearchCubitContext = search.Context;
export const useSearchCubit = search.use;

export const SearchEngineContext = createContext<SearchEngine | null>(null);
SearchEngineContext.displayName = 'SearchEngine';

export function useSearchEngine(): SearchEngine {
  const engine = useContext(SearchEngineContext);
  if (engine === null) throw new Error('No SearchEngine provided above this view');
  return engine;
}
