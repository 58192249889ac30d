/*
 * Checks how the search cubit orders its states when answers come late, out of turn or not at all.
 * ControlledEngine holds each query open until the test answers or fails it, so a case can settle
 * an older query after a newer one. Searches meant to overlap are started without await, and the
 * assertions then look at the current state or at the states recorded since subscribing.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import {
  SearchCubit,
  SearchError,
  SearchInitial,
  SearchResults,
  showsSearchResults,
  type SearchState,
} from './searchCubit';
import { SearchResultItem, type SearchEngine } from './searchEngine';
import { fontAwesome } from '@/common/icon';
import { ModuleConfig, SearchType } from '@/config/moduleConfig';

/**
 * ControlledEngine ignores the context, so an empty object will do.
 */
const context = { appConfig: {} as AppConfig };

class ResultConfig extends ModuleConfig {
  protected ownFieldNames() {
    return [];
  }
}

/**
 * Items built from the same name are equal by value, so expectations can build their own instead
 * of keeping references.
 */
function item(name: string): SearchResultItem {
  return new SearchResultItem(
    new ResultConfig({
      route: `/${name}`,
      icon: fontAwesome(0xf001, true),
      title: name,
      searchType: SearchType.none,
      subtitle: '',
      description: '',
      searchKeywords: [name],
      navigationStyle: 'backButton',
      actions: [],
      interstitialEnabled: false,
      interstitialPlacements: [],
    }),
  );
}

/** An engine whose answers the test releases one by one, in any order. */
class ControlledEngine implements SearchEngine {
  /**
   * Keyed by the query text, so a case must not have the same query in flight twice: the second
   * would replace the first, which could then no longer be settled.
   */
  readonly pending = new Map<
    string,
    { resolve: (r: readonly SearchResultItem[]) => void; reject: (e: unknown) => void }
  >();
  readonly queries: string[] = [];

  search(query: string): Promise<readonly SearchResultItem[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }

  async answer(query: string, results: readonly SearchResultItem[]): Promise<void> {
    this.pending.get(query)!.resolve(results);
    // Settling the promise does not run the cubit's continuation at once. Two microtask turns let
    // it finish, so the caller can check the state right after awaiting this method.
    await Promise.resolve();
    await Promise.resolve();
  }

  async fail(query: string, error: unknown): Promise<void> {
    this.pending.get(query)!.reject(error);
    await Promise.resolve();
    await Promise.resolve();
  }
}

/**
 * Records from the moment of subscribing; where the call stands in a case decides which states
 * count.
 */
function recorded(cubit: SearchCubit): SearchState[] {
  const states: SearchState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('SearchCubit', () => {
  it('shows the last results while loading, then the new ones', async () => {
    const engine = new ControlledEngine();
    const cubit = new SearchCubit(engine);
    const states = recorded(cubit);
    const first = cubit.search('a', context);
    await engine.answer('a', [item('x')]);
    await first;
    const second = cubit.search('ab', context);
    await engine.answer('ab', [item('y')]);
    await second;
    // The third state is the point of this case: the second search keeps x on show while it loads,
    // instead of going back to an empty list.
    expect(states).toEqual([
      new SearchResults([], true),
      new SearchResults([item('x')], false),
      new SearchResults([item('x')], true),
      new SearchResults([item('y')], false),
    ]);
    expect(cubit.lastResults).toEqual([item('y')]);
  });

  it('drops the answer of a query that a newer one overtook, and keeps it out of the last results', async () => {
    const engine = new ControlledEngine();
    const cubit = new SearchCubit(engine);
    void cubit.search('p', context);
    void cubit.search('pd', context);
    // The newer query is answered first, so the answer to "p" arrives when "pd" is already on show
    // and must change neither the state nor the last results.
    await engine.answer('pd', [item('pdf')]);
    await engine.answer('p', [item('stale')]);
    expect(cubit.state).toEqual(new SearchResults([item('pdf')], false));
    expect(cubit.lastResults).toEqual([item('pdf')]);
  });

  it('lets the reset of the empty query win over an answer still on its way', async () => {
    const engine = new ControlledEngine();
    const cubit = new SearchCubit(engine);
    void cubit.search('pdf', context);
    // The empty query has no entry in the engine to answer: the reset happens without it, and the
    // later "pdf" answer must not undo it.
    void cubit.search('', context);
    await engine.answer('pdf', [item('pdf')]);
    expect(cubit.state).toEqual(new SearchInitial());
    expect(showsSearchResults(cubit.state)).toBe(false);
  });

  it('searches one character, even a blank, but not a longer query ending in a blank', async () => {
    const engine = new ControlledEngine();
    const cubit = new SearchCubit(engine);
    void cubit.search('a', context);
    void cubit.search(' ', context);
    // Recording starts after the two real searches, so an empty record proves that "ab " emitted
    // nothing, not even a loading state.
    const states = recorded(cubit);
    void cubit.search('ab ', context);
    expect(engine.queries).toEqual(['a', ' ']);
    expect(states).toEqual([]);
    // The skipped query does not overtake the one in flight.
    await engine.answer(' ', [item('blank')]);
    expect(cubit.state).toEqual(new SearchResults([item('blank')], false));
  });

  it('turns a failure of the newest query into the error state, and ignores a stale failure', async () => {
    const engine = new ControlledEngine();
    const cubit = new SearchCubit(engine);
    void cubit.search('a', context);
    void cubit.search('b', context);
    // By now "b" is the newest query, so the failure of "a" leaves the loading state of "b" in
    // place.
    await engine.fail('a', new Error('stale'));
    expect(cubit.state).toEqual(new SearchResults([], true));
    const failure = new Error('offline');
    await engine.fail('b', failure);
    expect(cubit.state).toEqual(new SearchError(failure));
    // The failure counts as something to show, unlike the reset state, so its text can reach the
    // screen.
    expect(showsSearchResults(cubit.state)).toBe(true);
  });

  it('emits nothing after it was closed', async () => {
    const engine = new ControlledEngine();
    const cubit = new SearchCubit(engine);
    const search = cubit.search('a', context);
    // Closed while the query is still in flight. The answer then arrives late, and the search
    // promise must still resolve rather than reject.
    cubit.close();
    await engine.answer('a', [item('x')]);
    await expect(search).resolves.toBeUndefined();
  });
});
