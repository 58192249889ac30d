import type { ComponentType } from 'react';
import { useAppConfig } from './appContext';
import type { DashboardCardRecord } from './dashboard';
import type { ModuleConfig } from './moduleConfig';
import type { ModuleKind } from './moduleKind';

/** Builds a module's screen from the configuration the current app configuration holds for its route. */
export type PageBuilder = ComponentType;

/** One module instance of the app: its configuration, its dashboard cards and its page builder. */
export abstract class AppModule<C extends ModuleConfig = ModuleConfig> {
  #buildPage: PageBuilder | undefined;

  constructor(
    readonly config: C,
    readonly cards: ReadonlyMap<string, DashboardCardRecord> = new Map(),
  ) {}

  /** The kind this module is an instance of. */
  abstract readonly kind: ModuleKind<C>;

  get buildPage(): PageBuilder {
    this.#buildPage ??= modulePageBuilder(this);
    return this.#buildPage;
  }

  /** The card stored under `key`; a missing key is a configuration fault. */
  card(key: string): DashboardCardRecord {
    const card = this.cards.get(key);
    if (card === undefined) throw new Error(`Module ${this.config.route} has no dashboard card "${key}"`);
    return card;
  }
}

/**
 * The page builder every module kind shares: the screen always gets the configuration that the
 * current app configuration holds for the module's route (the module itself when none does).
 */
function modulePageBuilder<C extends ModuleConfig>(module: AppModule<C>): PageBuilder {
  const { kind } = module;
  function ModulePage() {
    const appConfig = useAppConfig();
    const found = appConfig.modules.find((m) => m.config.route === module.config.route) ?? module;
    const config = found.config;
    if (!kind.accepts(config)) {
      throw new TypeError(`type '${config.typeName}' is not a subtype of type '${kind.typeName}'`);
    }
    return kind.renderScreen(config);
  }
  ModulePage.displayName = `${kind.typeName}Page`;
  return ModulePage;
}
