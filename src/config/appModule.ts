import type { ComponentType } from 'react';
import type { ModuleConfig } from './moduleConfig';
import type { DashboardCardRecord } from './dashboard';

/** Builds a module's screen from the configuration the current app configuration holds for its route. */
export type PageBuilder = ComponentType;

/** One module instance of the app: its configuration, its dashboard cards and its page builder. */
export abstract class AppModule<C extends ModuleConfig = ModuleConfig> {
  constructor(
    readonly config: C,
    readonly cards: ReadonlyMap<string, DashboardCardRecord> = new Map(),
  ) {}

  abstract readonly buildPage: PageBuilder;

  /** The card stored under `key`; a missing key is a configuration fault. */
  card(key: string): DashboardCardRecord {
    const card = this.cards.get(key);
    if (card === undefined) throw new Error(`Module ${this.config.route} has no dashboard card "${key}"`);
    return card;
  }
}
