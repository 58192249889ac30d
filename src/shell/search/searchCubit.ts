/*
 * Turns queries into states: first a loading one that keeps the earlier results, then the answer
 * or the error. Calls of `search` may overlap, so they share a counter, and an outcome is emitted
 * only while its number is still the newest and the cubit is open. The results view shows for
 * every state but the initial one.
 */
import type { ValueRecord } from '@/common/equality';
import { Cubit } from '@/common/state/cubit';
import type { SearchContext, SearchEngine, SearchResultItem } from './searchEngine';

export class SearchInitial implements ValueRecord {
  readonly kind = 'initial';
  readonly results: readonly SearchResultItem[] = [];
  readonly loading = false;

  equalityProps(): readonly unknown[] {
    return [];
  }
}

export class SearchResults implements ValueRecord {
  readonly kind = 'results';

  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

export class SearchError implements ValueRecord {
  readonly kind = 'error';

  constructor(readonly error: unknown) {}

  equalityProps(): readonly unknown[] {
    return [this.error];
  }
}

export type SearchState = SearchInitial | SearchResults | SearchError;

/** Turns the typed queries into search states; the newest searched query decides the state. */
export class SearchCubit extends Cubit<SearchState> {
  static override readonly typeName = 'SearchCubit';

  /**
   * Answer of the last search that succeeded in time; errors and an emptied query leave it, so the
   * next loading state shows it again.
   */
  lastResults: readonly SearchResultItem[] = [];
  #generation = 0;

  constructor(readonly engine: SearchEngine) {
    super(new SearchInitial());
  }

  async search(query: string, context: SearchContext): Promise<void> {
    if (query === '') {
      // Outdates a search still running, whose late answer would otherwise replace the initial
      // state.
      this.#generation++;
      this.emit(new SearchInitial());
      return;
    }
    // "mala " typed after "mala" leaves the counter alone, so the running search for "mala" can
    // still deliver.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this.#generation;
    this.emit(new SearchResults(this.lastResults, true));
    try {
      const results = await this.engine.search(query, context);
      if (generation !== this.#generation || this.isClosed) return;
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch (error) {
      if (generation !== this.#generation || this.isClosed) return;
      this.emit(new SearchError(error));
    }
  }
}

/** Whether the screen body gives way to the results view. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResults || state instanceof SearchError;
}
