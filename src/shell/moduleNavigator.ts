import { walkList } from '@/common/walk';
import type { AppModule } from '@/config/appModule';
import type { ModuleConfig } from '@/config/moduleConfig';
import type { AppNavigator, AppRoute } from '@/platform/navigation/types';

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

/**
 * The single way modules are opened. One opening runs at a time, from the tap until its route is
 * pushed (its chunk may still be loading): as on a phone, where the incoming screen covers what
 * was tapped at once, a further tap meanwhile is ignored, and so is a tap from a screen that is no
 * longer on top. A deep link that arrives meanwhile opens after it, on top of its screen.
 */
export class ModuleNavigator {
  readonly interceptors: ModuleOpenInterceptor[] = [];
  /** Settles once the opening under way has pushed its route, or has failed. */
  #opening: Promise<void> | undefined;

  constructor(
    private readonly permissions: PermissionService = noPermissions,
    /** What an opening asks for (set by the root view from the module kinds). */
    public permissionsOf: (config: ModuleConfig) => readonly string[] = () => [],
  ) {}

  /** A deep link (push notification, link inside a page): waits for an opening under way. */
  async openModule(config: ModuleConfig, navigator: AppNavigator): Promise<void> {
    await this.pushModule(config, navigator);
  }

  /** A tap on a dashboard card or a search result shown on the route `from`. */
  async openModuleOnTap(config: ModuleConfig, navigator: AppNavigator, from: AppRoute): Promise<void> {
    if (this.#takesTap(navigator, from)) await this.pushModule(config, navigator);
  }

  /** A drawer entry: closes the drawer (its route `drawer`) first. */
  async popAndOpenModule(config: ModuleConfig, navigator: AppNavigator, drawer: AppRoute): Promise<void> {
    if (!this.#takesTap(navigator, drawer)) return;
    navigator.removeRoute(drawer);
    await this.pushModule(config, navigator);
  }

  /** A tap that pushes a named route of a module kind (a product page) from the route `from`. */
  pushRouteOnTap(navigator: AppNavigator, from: AppRoute, name: string, args?: unknown): void {
    if (this.#takesTap(navigator, from)) this.#start((done) => this.pushWhenLoaded(navigator, name, args, done));
  }

  /** Starts the pipeline without waiting, so the caller completes before the route is pushed. */
  async pushModule(config: ModuleConfig, navigator: AppNavigator): Promise<void> {
    this.#start((done) => {
      this.runOpenPipeline(config, () => this.pushWhenLoaded(navigator, config.route, undefined, done)).catch(
        (error: unknown) => {
          done();
          reportPipelineError(error);
        },
      );
    });
  }

  /**
   * Pushes a named route once its page's chunk is in; a chunk that fails to load is the route's
   * own failure (its screen shows it). `pushed` runs once the push was made or failed.
   */
  pushWhenLoaded(navigator: AppNavigator, name: string, args?: unknown, pushed: () => void = () => {}): void {
    const push = () => {
      try {
        void (args === undefined ? navigator.pushNamed(name) : navigator.pushNamed(name, args));
      } finally {
        pushed();
      }
    };
    const loading = this.preloadRoute(name);
    if (loading === undefined) push();
    else void loading.then(push, push);
  }

  /** Fetches a route's page ahead of its push (set by the root view from the route table). */
  preloadRoute: (route: string) => Promise<unknown> | undefined = () => undefined;

  #takesTap(navigator: AppNavigator, from: AppRoute): boolean {
    return this.#opening === undefined && navigator.currentRoute === from;
  }

  /** Runs `open` after the opening under way, if any; `open` calls `done` once its route is pushed. */
  #start(open: (done: () => void) => void): void {
    const before = this.#opening;
    let done!: () => void;
    const opening = new Promise<void>((resolve) => (done = resolve));
    this.#opening = opening;
    void opening.then(() => {
      if (this.#opening === opening) this.#opening = undefined;
    });
    const run = () => {
      try {
        open(done);
      } catch (error) {
        done();
        throw error;
      }
    };
    if (before === undefined) run();
    else void before.then(run).catch(reportPipelineError);
  }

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
