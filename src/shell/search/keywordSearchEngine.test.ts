/*
 * Runs the keyword engine against small hand-made module lists and, in the last case, against a
 * whole app configuration. The helpers build modules whose title equals their route and reduce the
 * results to routes, so each expectation reads as an ordered list. Together the cases fix the
 * ranking, the reach of the fuzzy match, the handling of shared keys and duplicates, and the
 * queries that find nothing.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '@/config/appConfig';
import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';
import { buildAppConfig } from '@/generated/app';
import { fontAwesome } from '@/common/icon';
import { ModuleConfig, SearchType } from '@/config/moduleConfig';
import { TEST_MODULES, withTestShell } from '@/testApp/configs/shell';
import { KeywordSearchEngine } from './keywordSearchEngine';

class KeywordConfig extends ModuleConfig {
  protected ownFieldNames() {
    return [];
  }
}

/**
 * The engine reads configurations only, so the screen is never drawn and may be null.
 */
const keywordKind = defineModuleKind({ configClass: KeywordConfig, screen: () => null });

class KeywordModule extends AppModule<KeywordConfig> {
  readonly kind = keywordKind;
}

/**
 * Only route and keywords vary, so two calls with the same arguments give separate objects with
 * equal values.
 */
function module(route: string, keywords: readonly string[]): KeywordModule {
  return new KeywordModule(
    new KeywordConfig({
      route,
      icon: fontAwesome(0xf001, true),
      title: route,
      searchType: SearchType.none,
      subtitle: '',
      description: '',
      searchKeywords: keywords,
      navigationStyle: 'backButton',
      actions: [],
      interstitialEnabled: false,
      interstitialPlacements: [],
    }),
  );
}

/**
 * The engine reads nothing of the app configuration but its modules, which is why the cast is
 * enough.
 */
const contextOf = (modules: readonly AppModule[]) => ({ appConfig: { modules } as unknown as AppConfig });

async function routesFound(modules: readonly AppModule[], query: string): Promise<string[]> {
  const results = await new KeywordSearchEngine().search(query, contextOf(modules));
  return results.map((r) => r.moduleConfig.route);
}

describe('KeywordSearchEngine', () => {
  // The score adds the share of wrong letters to the distance from the start divided by 100, and
  // must stay within 0.3. "guitr" lacks one letter of "guitar": 1 error over 5 letters is 0.2, so
  // it is found.
  it('matches the joined keywords fuzzily, best match first', async () => {
    const modules = [module('/guitar', ['guitar', 'strings']), module('/gallery', ['gallery', 'photos'])];
    expect(await routesFound(modules, 'photos')).toEqual(['/gallery']);
    // One typo is within the threshold.
    expect(await routesFound(modules, 'guitr')).toEqual(['/guitar']);
    expect(await routesFound(modules, 'zzzz')).toEqual([]);
    // The match's score alone orders the results; a long key is not weighed down by its length.
    const ranked = [module('/short', ['pdf', 'file']), module('/long', ['pirith', ...Array(40).fill('sutta')])];
    // The "i" stands at index 1 of "pirith sutta..." and at index 5 of "pdf file", which gives
    // about 0.01 against 0.05, so the longer key wins.
    expect(await routesFound(ranked, 'i')).toEqual(['/long', '/short']);
    // Matching is on the keys from their start: a word far into a long key is out of reach.
    const long = module('/long', ['one', 'two', 'three', 'x'.repeat(120), 'needle']);
    // The words before it take 14 characters and the x run 120, then a blank, so "needle" starts
    // at index 135. That alone scores 1.35, although the word matches exactly.
    expect(await routesFound([long], 'needle')).toEqual([]);
  });

  it('finds modules that share one key in module order, each once', async () => {
    const modules = [
      module('/first', ['chant', 'audio']),
      module('/other', ['pdf']),
      module('/second', ['chant', 'audio']),
    ];
    // Both modules join to the key "chant audio" and share one index entry, whose list keeps the
    // order of the modules.
    expect(await routesFound(modules, 'chant')).toEqual(['/first', '/second']);
  });

  it('never finds a module without keywords, and answers the empty query with nothing', async () => {
    const modules = [module('/silent', []), module('/pdf', ['pdf'])];
    expect(await routesFound(modules, 'pdf')).toEqual(['/pdf']);
    // The route and title contain "silent", but only keywords are searched.
    expect(await routesFound([module('/silent', [])], 'silent')).toEqual([]);
    expect(await routesFound(modules, '')).toEqual([]);
  });

  it('lists equal configurations once, at their first place', async () => {
    // The twins are different objects, so only a comparison by value can drop the second one.
    const a = module('/same', ['apple']);
    const twin = module('/same', ['apple']);
    const b = module('/b', ['applesauce']);
    expect(await routesFound([a, twin, b], 'apple')).toEqual(['/same', '/b']);
  });

  it("finds an app's modules by the keywords of their configurations, and by a single blank", async () => {
    const config = withTestShell(buildAppConfig());
    const titles = async (q: string) =>
      (await new KeywordSearchEngine().search(q, { appConfig: config })).map((r) => r.moduleConfig.title);
    const { pdfReader, audioPlayer } = TEST_MODULES;
    expect(await titles(pdfReader.searchKeywords[0])).toEqual([pdfReader.title]);
    expect(await titles(audioPlayer.searchKeywords[1])).toEqual([audioPlayer.title]);
    // "n" comes early in the PDF reader's keywords ("handbook manual"), later in the audio module's.
    expect(await titles('n')).toEqual([pdfReader.title, audioPlayer.title]);
    // A blank is not the empty query, and joining the keywords with blanks puts one into every key
    // made of several keywords.
    expect((await titles(' ')).length).toBeGreaterThan(0);
  });
});
