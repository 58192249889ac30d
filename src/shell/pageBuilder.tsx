import { lazy, type ComponentType } from 'react';
import type { AppModule, PageBuilder } from '@/config/appModule';
import type { ModuleConfig } from '@/config/moduleConfig';
import { useAppConfig } from '@/app/appContext';

export type ScreenLoader<C> = () => Promise<{ default: ComponentType<{ config: C }> }>;

/** A screen component loaded on first use, so each module kind is its own chunk. */
export function lazyScreen<C>(load: ScreenLoader<C>): ComponentType<{ config: C }> {
  return lazy(load);
}

/**
 * The page builder every module kind shares: the screen always gets the configuration that the
 * current app configuration holds for the module's route (the module itself when none does).
 */
export function definePageBuilder<C extends ModuleConfig>(
  module: AppModule<C>,
  kindName: string,
  accepts: (config: ModuleConfig) => config is C,
  Screen: ComponentType<{ config: C }>,
): PageBuilder {
  function ModulePage() {
    const appConfig = useAppConfig();
    const found = appConfig.modules.find((m) => m.config.route === module.config.route) ?? module;
    const config = found.config;
    if (!accepts(config)) {
      throw new TypeError(`type '${config.constructor.name}' is not a subtype of type '${kindName}'`);
    }
    return <Screen config={config} />;
  }
  ModulePage.displayName = `${kindName}Page`;
  return ModulePage;
}
