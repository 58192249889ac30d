import type * as FuseModule from 'fuse.js';
import { valueEquals } from '@/common/equality';
import { walkList } from '@/common/walk';
import type { ModuleConfig } from '@/config/moduleConfig';
import { SearchResultItem, type SearchContext, type SearchEngine } from './searchEngine';

let matcher: Promise<typeof FuseModule> | undefined;

/** The matcher is not in the first chunk; screens with a search fetch it when idle. */
export function loadMatcher(): Promise<typeof FuseModule> {
  matcher ??= import('fuse.js');
  return matcher;
}

/** Finds modules whose joined keywords match the query (Bitap, threshold 0.3). */
export class KeywordSearchEngine implements SearchEngine {
  async search(query: string, context: SearchContext): Promise<readonly SearchResultItem[]> {
    if (query === '') return [];
    const index = new Map<string, ModuleConfig[]>();
    walkList(context.appConfig.modules, (module) => {
      const keywords = module.config.searchKeywords;
      if (keywords.length === 0) return;
      const key = keywords.join(' ');
      const list = index.get(key);
      if (list) list.push(module.config);
      else index.set(key, [module.config]);
    });
    if (index.size === 0) return [];
    const { default: Fuse } = await loadMatcher();
    const fuse = new Fuse([...index.keys()], {
      threshold: 0.3,
      location: 0,
      distance: 100,
      includeScore: true,
      shouldSort: true,
      // Order by the match alone: the field-length weighting would put a short key's weaker
      // match above a long key's better one.
      ignoreFieldNorm: true,
    });
    const found: ModuleConfig[] = [];
    for (const match of fuse.search(query)) {
      for (const config of index.get(match.item) ?? []) {
        if (!found.some((f) => valueEquals(f, config))) found.push(config);
      }
    }
    return found.map((config) => new SearchResultItem(config));
  }
}
