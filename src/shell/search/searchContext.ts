import { createCubitContext } from '@/common/state/hooks';
import type { SearchBarCubit } from './searchBarCubit';
import type { SearchCubit } from './searchCubit';
import type { SearchEngine } from './searchEngine';

const searchBar = createCubitContext<SearchBarCubit>('SearchBarCubit');
const search = createCubitContext<SearchCubit>('SearchCubit');
const engine = createCubitContext<SearchEngine>('SearchEngine');

/** The screen's search bar state, owned by the screen's frame. */
export const SearchBarCubitContext = searchBar.Context;
export const useSearchBarCubit = searchBar.use;

/** The screen's search state. */
export const SearchCubitContext = search.Context;
export const useSearchCubit = search.use;

/** The screen's search engine. */
export const SearchEngineContext = engine.Context;
