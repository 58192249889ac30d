/*
 * Holds the app-wide start-up adapters, open hooks and adapter bootstrap, each object created when
 * first asked for and shared by later callers. The open-hook registry is also a navigator
 * interceptor, so a module opening reaches the hooks through it.
 */
import { walkList } from '@/common/walk';
import type { OpenHookAdapter, OpenHookRegistryHandle, StartupAdapter } from '@/config/adapters';
import type { ModuleConfig } from '@/config/moduleConfig';
import type { ModuleOpenInterceptor } from '@/shell/moduleNavigator';

export class StartupAdapterRegistry {
  readonly adapters: StartupAdapter[] = [];
}

/** Calls every open hook on each module opening; never takes an opening over. */
export class OpenHookRegistry implements ModuleOpenInterceptor, OpenHookRegistryHandle {
  readonly adapters: OpenHookAdapter[] = [];

  /**
   * A hook must not add to `adapters` while it is called: `walkList` fails when the list grows
   * under it.
   */
  shouldIntercept(_config: ModuleConfig, _proceed: () => void): boolean {
    walkList(this.adapters, (adapter) => adapter.onModuleOpen());
    return false;
  }

  onModuleOpened(_config: ModuleConfig): void {}
}

export class AdapterBootstrap {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async initialize(): Promise<void> {
    await this.isAvailable();
  }
}

let startupRegistry: StartupAdapterRegistry | undefined;
let openHookRegistry: OpenHookRegistry | undefined;
let bootstrap: AdapterBootstrap | undefined;

export const registries = {
  startup: (): StartupAdapterRegistry => (startupRegistry ??= new StartupAdapterRegistry()),
  openHooks: (): OpenHookRegistry => (openHookRegistry ??= new OpenHookRegistry()),
  bootstrap: (): AdapterBootstrap => (bootstrap ??= new AdapterBootstrap()),
  // The next call of each getter makes a new, empty object; code that still holds an old one keeps
  // it.
  resetForTesting(): void {
    startupRegistry = undefined;
    openHookRegistry = undefined;
    bootstrap = undefined;
  },
};
