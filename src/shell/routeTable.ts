import { walkList } from '@/common/walk';
import type { AppModule, PageBuilder } from '@/config/appModule';

/** Route name to page builder, from the module list; a later module with the same route wins. */
export function buildRouteTable(modules: readonly AppModule[]): ReadonlyMap<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  walkList(modules, (module) => {
    table.set(module.config.route, module.buildPage);
  });
  return table;
}
