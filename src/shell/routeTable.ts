import { createElement, type ComponentType, type ReactNode } from 'react';
import { walkList } from '@/common/walk';
import { useAppConfig } from '@/config/appContext';
import type { AppModule } from '@/config/appModule';
import { ModuleConfig } from '@/config/moduleConfig';

/** Builds a route's page from the arguments of its push. */
export interface RouteBuilder {
  readonly build: (args: unknown) => ReactNode;
  readonly unnamedOnStack: boolean;
  /** Fetches the page's chunk ahead of the push; undefined when there is nothing to wait for. */
  readonly preload: () => Promise<unknown> | undefined;
  /** The module the page shows, given the arguments of its push (for the frame of a load failure). */
  readonly configOf: (args: unknown) => ModuleConfig | undefined;
}

/**
 * Route name to page builder: every module's route (a later module with the same route wins),
 * then the named routes its kind owns.
 */
export function buildRouteTable(modules: readonly AppModule[]): ReadonlyMap<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  walkList(modules, (module) => {
    const builder = buildPage(module);
    table.set(module.config.route, {
      build: () => createElement(builder),
      unnamedOnStack: false,
      preload: () => module.kind.preloadScreen(),
      configOf: () => module.config,
    });
  });
  walkList(modules, (module) => {
    for (const route of module.kind.namedRoutes) {
      // A kind's named routes show its screen, so they wait for the same chunk.
      table.set(route.name, {
        build: route.build,
        unnamedOnStack: route.unnamedOnStack ?? false,
        preload: () => module.kind.preloadScreen(),
        // A kind's page is pushed with its own configuration (a product page's).
        configOf: (args) => (args instanceof ModuleConfig ? args : undefined),
      });
    }
  });
  return table;
}

/** Builds a module's screen from the configuration the current app configuration holds for its route. */
export type PageBuilder = ComponentType;

const pageBuilders = new WeakMap<AppModule, PageBuilder>();

/**
 * The page builder every module kind shares: the screen always gets the configuration that the
 * current app configuration holds for the module's route (the module itself when none does).
 * One per module, so a rebuilt route table keeps its pages.
 */
export function buildPage<C extends ModuleConfig>(module: AppModule<C>): PageBuilder {
  let builder = pageBuilders.get(module);
  if (builder === undefined) {
    const { kind } = module;
    const ModulePage = () => {
      const appConfig = useAppConfig();
      const found = appConfig.modules.find((m) => m.config.route === module.config.route) ?? module;
      const config = found.config;
      if (!kind.accepts(config)) {
        throw new TypeError(`type '${config.typeName}' is not a subtype of type '${kind.typeName}'`);
      }
      return kind.renderScreen(config);
    };
    ModulePage.displayName = `${kind.typeName}Page`;
    builder = ModulePage;
    pageBuilders.set(module, builder);
  }
  return builder;
}
