import { createElement, type ReactNode } from 'react';
import { walkList } from '@/common/walk';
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
    const builder = module.buildPage;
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
