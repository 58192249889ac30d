import { walkList } from '@/common/walk';
import type { AppModule } from '@/config/appModule';
import type { ModuleConfig } from '@/config/moduleConfig';
import type { AppNavigator } from '@/platform/navigation/types';

/** Takes part in every module opening. */
export interface ModuleOpenInterceptor {
  /** true: takes the opening over and calls `proceed` itself later. */
  shouldIntercept(config: ModuleConfig, proceed: () => void): boolean;
  /** The module is about to be opened. */
  onModuleOpened(config: ModuleConfig): void;
}

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited';

/** Runtime permissions a module may need; no module kind of this app declares one. */
export interface PermissionService {
  status(permission: string): Promise<PermissionStatus>;
  requestAll(permissions: readonly string[]): Promise<void>;
}

const noPermissions: PermissionService = {
  status: async () => 'granted',
  requestAll: async () => {},
};

/**
 * The permissions that the kind of the module at the configuration's route declares (the later
 * module of a route, whose page the route table builds).
 */
export function requiredPermissions(modules: readonly AppModule[], config: ModuleConfig): readonly string[] {
  return modules.findLast((module) => module.config.route === config.route)?.kind.permissions ?? [];
}

type ZoneReporter = (error: unknown) => void;

let reportUnawaited: ZoneReporter = (error) => {
  // Without a zone (unit tests) the failure must still surface.
  queueMicrotask(() => {
    throw error;
  });
};

/** The guarded zone hands its handler here so unawaited openings report their failures. */
export function setPipelineErrorReporter(report: ZoneReporter): void {
  reportUnawaited = report;
}

/** Hands the failure of a pipeline nobody waits for to the guarded zone. */
export function reportPipelineError(error: unknown): void {
  reportUnawaited(error);
}

/** The single way modules are opened. */
export class ModuleNavigator {
  readonly interceptors: ModuleOpenInterceptor[] = [];

  constructor(
    private readonly permissions: PermissionService = noPermissions,
    /** What an opening asks for (set by the root view from the module kinds). */
    public permissionsOf: (config: ModuleConfig) => readonly string[] = () => [],
  ) {}

  async openModule(config: ModuleConfig, navigator: AppNavigator): Promise<void> {
    await this.pushModule(config, navigator);
  }

  /** Closes the top route (the open drawer) first. */
  async popAndOpenModule(config: ModuleConfig, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    await this.pushModule(config, navigator);
  }

  /** Starts the pipeline without waiting, so the caller completes before the route is pushed. */
  async pushModule(config: ModuleConfig, navigator: AppNavigator): Promise<void> {
    this.runOpenPipeline(config, () => this.pushWhenLoaded(navigator, config.route)).catch(reportPipelineError);
  }

  /** Pushes a named route once its page's chunk is in; a chunk that fails to load is the route's own failure. */
  pushWhenLoaded(navigator: AppNavigator, name: string, ...args: [] | [unknown]): void {
    const push = () => void navigator.pushNamed(name, ...args);
    const loading = this.preloadRoute(name);
    if (loading === undefined) push();
    else void loading.then(push, push);
  }

  /** Fetches a route's page ahead of its push (set by the root view from the route table). */
  preloadRoute: (route: string) => Promise<unknown> | undefined = () => undefined;

  async runOpenPipeline(config: ModuleConfig, continuation: () => void): Promise<void> {
    const proceed = () => this.proceedOpen(config, continuation);
    const denied = await this.checkModulePermissions(config);
    if (denied) {
      proceed();
      return;
    }
    let tookOver = false;
    walkList(this.interceptors, (interceptor) => {
      if (interceptor.shouldIntercept(config, proceed)) tookOver = true;
    });
    if (!tookOver) proceed();
  }

  proceedOpen(config: ModuleConfig, continuation: () => void): void {
    walkList(this.interceptors, (interceptor) => interceptor.onModuleOpened(config));
    continuation();
  }

  /** true when a permission was denied (all of them were then requested). */
  async checkModulePermissions(config: ModuleConfig): Promise<boolean> {
    const needed = this.permissionsOf(config);
    if (needed.length === 0) return false;
    for (const permission of needed) {
      if ((await this.permissions.status(permission)) === 'denied') {
        await this.permissions.requestAll(needed);
        return true;
      }
    }
    return false;
  }
}

let instance: ModuleNavigator | undefined;

export function moduleNavigator(): ModuleNavigator {
  instance ??= new ModuleNavigator();
  return instance;
}

export function setModuleNavigatorForTesting(next: ModuleNavigator | undefined): void {
  instance = next;
}
