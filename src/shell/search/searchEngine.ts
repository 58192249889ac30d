/*
 * Sets the contract between the search and its engine: a query and the screen's app configuration
 * go in, and a promise of items comes out, each a module configuration with an optional picture
 * address.
 */
import type { ValueRecord } from '@/common/equality';
import type { AppConfig } from '@/config/appConfig';
import type { ModuleConfig } from '@/config/moduleConfig';

export class SearchResultItem implements ValueRecord {
  constructor(
    readonly moduleConfig: ModuleConfig,
    readonly imageUrl?: string,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.moduleConfig, this.imageUrl];
  }
}

/** What the search needs of the screen it runs on. */
export interface SearchContext {
  readonly appConfig: AppConfig;
}

export interface SearchEngine {
  search(query: string, context: SearchContext): Promise<readonly SearchResultItem[]>;
}
