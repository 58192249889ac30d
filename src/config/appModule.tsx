import type { DashboardCardRecord } from './dashboard';
import type { ModuleConfig } from './moduleConfig';
import type { ModuleKind } from './moduleKind';

/**
 * One module instance of the app: its configuration, its dashboard cards and its kind, whose
 * screen the route table's page builder shows.
 */
export abstract class AppModule<C extends ModuleConfig = ModuleConfig> {
  constructor(
    readonly config: C,
    readonly cards: ReadonlyMap<string, DashboardCardRecord> = new Map(),
  ) {}

  /** The kind this module is an instance of. */
  abstract readonly kind: ModuleKind<C>;

  /** The card stored under `key`; a missing key is a configuration fault. */
  card(key: string): DashboardCardRecord {
    const card = this.cards.get(key);
    if (card === undefined) throw new Error(`Module ${this.config.route} has no dashboard card "${key}"`);
    return card;
  }
}
