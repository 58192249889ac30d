/*
 * Follows module openings from the call to the pushed route, on a real navigator stack and with
 * interceptors and permission services that record what they are asked. An opening passes the
 * permission check, then the interceptors, then the wait for the page's chunk, and only then the
 * push. The opening methods complete before that pipeline ends, so the tests call `settle` before
 * they look at the stack. Failures do not reach the caller either: they arrive at the module-wide
 * reporter, which each pipeline test replaces with one that fills `failures`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcurrentModificationError } from '@/common/walk';
import { buildAppConfig } from '@/generated/app';
import type { ModuleConfig } from '@/config/moduleConfig';
import { StackNavigator } from '@/platform/navigation/navigator';
import { RouteNotFoundError } from '@/platform/navigation/types';
import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';
import { PdfReaderModuleConfig } from '@/modules/pdf/config';
import {
  ModuleNavigator,
  requiredPermissions,
  setPipelineErrorReporter,
  type ModuleOpenInterceptor,
  type PermissionService,
  type PermissionStatus,
} from './moduleNavigator';

const modules = buildAppConfig().modules;
const pdf = modules.find((m) => m.config.route.startsWith('/pdfreader'))!.config;
const dashboardRoute = buildAppConfig().initialRoute;

function stack(): StackNavigator {
  const routes = new Set(modules.map((m) => m.config.route));
  // Only the routes of modules are known here, so a push of '/nowhere' fails with
  // RouteNotFoundError, on which the failure tests rely.
  const navigator = new StackNavigator((settings) =>
    settings.name !== undefined && routes.has(settings.name) ? { kind: 'page', build: () => null } : undefined,
  );
  navigator.pushInitial(dashboardRoute);
  return navigator;
}

const names = (navigator: StackNavigator) => navigator.routes.map((r) => r.name);
/**
 * A timer fires only after the queued promise callbacks have run, so pipelines that wait for
 * nothing but settled promises are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Records the order of every interceptor call in one shared log. */
function interceptor(name: string, log: string[], answer: boolean): ModuleOpenInterceptor & { proceed?: () => void } {
  // `self` is named so that `shouldIntercept` can leave `proceed` on it; a test can then resume an
  // intercepted opening when it wants.
  const self: ModuleOpenInterceptor & { proceed?: () => void } = {
    shouldIntercept(config, proceed) {
      log.push(`${name}.shouldIntercept(${config.route})`);
      self.proceed = proceed;
      return answer;
    },
    onModuleOpened(config) {
      log.push(`${name}.onModuleOpened(${config.route})`);
    },
  };
  return self;
}

function permissions(statuses: Record<string, PermissionStatus>): PermissionService & { requested: string[][] } {
  const requested: string[][] = [];
  return {
    requested,
    // A permission missing from the table counts as granted. `requestAll` below only records the
    // list, so a denied permission stays denied after the request.
    status: async (p) => statuses[p] ?? 'granted',
    requestAll: async (list) => {
      requested.push([...list]);
    },
  };
}

describe('ModuleNavigator open pipeline', () => {
  let failures: unknown[];

  beforeEach(() => {
    failures = [];
    setPipelineErrorReporter((error) => failures.push(error));
  });
  // Puts back what the module does by default: the error is thrown from a microtask, outside the
  // pipeline's promises, so that it surfaces instead of being lost.
  afterEach(() =>
    setPipelineErrorReporter((error) =>
      queueMicrotask(() => {
        throw error;
      }),
    ),
  );

  it('pushes the module route right after the (immediate) permission answer when there are no interceptors', async () => {
    const navigator = stack();
    await new ModuleNavigator().openModule(pdf, navigator);
    await settle();
    expect(names(navigator)).toEqual([dashboardRoute, pdf.route]);
    expect(failures).toEqual([]);
  });

  it('completes openModule without waiting for the pipeline', async () => {
    // `status` never settles, so the pipeline stays at its first await for good, while
    // `openModule` has only started it and completes.
    const hanging: PermissionService = { status: () => new Promise(() => {}), requestAll: async () => {} };
    const navigator = stack();
    await new ModuleNavigator(hanging, () => ['storage']).openModule(pdf, navigator);
    await settle();
    expect(names(navigator)).toEqual([dashboardRoute]);
  });

  it('asks every interceptor even after one took over, and leaves proceeding to it', async () => {
    const log: string[] = [];
    const taker = interceptor('taker', log, true);
    // From here on `modules` hides the outer list of the app's modules; in this test it is the
    // navigator under test.
    const modules = new ModuleNavigator();
    modules.interceptors.push(taker, interceptor('other', log, false));
    const navigator = stack();

    await modules.openModule(pdf, navigator);
    await settle();
    expect(log).toEqual([`taker.shouldIntercept(${pdf.route})`, `other.shouldIntercept(${pdf.route})`]);
    expect(names(navigator)).toEqual([dashboardRoute]);

    // `proceed` notifies the interceptors and, with no chunk to load, pushes in the same call, so
    // no `settle` is needed. `slice(2)` skips the two questions logged before.
    taker.proceed!();
    expect(log.slice(2)).toEqual([`taker.onModuleOpened(${pdf.route})`, `other.onModuleOpened(${pdf.route})`]);
    expect(names(navigator)).toEqual([dashboardRoute, pdf.route]);
  });

  it('notifies and pushes when no interceptor takes over', async () => {
    const log: string[] = [];
    const modules = new ModuleNavigator();
    modules.interceptors.push(interceptor('a', log, false), interceptor('b', log, false));
    const navigator = stack();
    await modules.openModule(pdf, navigator);
    await settle();
    expect(log).toEqual([
      `a.shouldIntercept(${pdf.route})`,
      `b.shouldIntercept(${pdf.route})`,
      `a.onModuleOpened(${pdf.route})`,
      `b.onModuleOpened(${pdf.route})`,
    ]);
    expect(names(navigator)).toEqual([dashboardRoute, pdf.route]);
  });

  // In the first row camera passes and storage is 'denied', which ends the loop before mic is
  // looked at; all three are then requested, the granted one included. In the second row no status
  // is exactly 'denied', so nothing is requested and the interceptors are asked as usual.
  it.each([
    ['denied', { camera: 'granted', storage: 'denied', mic: 'denied' }, true],
    ['permanently denied', { camera: 'permanentlyDenied', storage: 'restricted', mic: 'limited' }, false],
  ] as const)('a %s permission: requested and interceptors skipped only for plain denied', async (_, statuses, skips) => {
    const log: string[] = [];
    const service = permissions(statuses);
    const modules = new ModuleNavigator(service, () => ['camera', 'storage', 'mic']);
    // Answers true, so the route can be pushed only when the question is skipped.
    modules.interceptors.push(interceptor('a', log, true));
    const navigator = stack();

    await modules.openModule(pdf, navigator);
    await settle();
    if (skips) {
      expect(service.requested).toEqual([['camera', 'storage', 'mic']]);
      expect(log).toEqual([`a.onModuleOpened(${pdf.route})`]);
      expect(names(navigator)).toEqual([dashboardRoute, pdf.route]);
    } else {
      expect(service.requested).toEqual([]);
      expect(log).toEqual([`a.shouldIntercept(${pdf.route})`]);
      expect(names(navigator)).toEqual([dashboardRoute]);
    }
  });

  it('asks for the permissions the kind of the module declares', async () => {
    class CameraConfig extends PdfReaderModuleConfig {}
    const cameraKind = defineModuleKind({ configClass: CameraConfig, screen: () => null, permissions: ['camera'] });
    class CameraModule extends AppModule<CameraConfig> {
      readonly kind = cameraKind;
    }
    // Permissions are looked up by route, so the copy of the pdf configuration needs a route of
    // its own to be told apart from the pdf module.
    const camera = new CameraConfig({ ...(pdf as PdfReaderModuleConfig), route: '/camera_1666888157_39d15158ad' });
    const all = [...modules, new CameraModule(camera)];
    expect(requiredPermissions(all, camera)).toEqual(['camera']);
    expect(requiredPermissions(all, pdf)).toEqual([]);

    const service = permissions({ camera: 'denied' });
    const navigator = new ModuleNavigator(service);
    navigator.permissionsOf = (config) => requiredPermissions(all, config);
    expect(await navigator.checkModulePermissions(camera)).toBe(true);
    expect(service.requested).toEqual([['camera']]);
  });

  it('asks the platform nothing when the module needs no permission', async () => {
    const service = { status: vi.fn(), requestAll: vi.fn() };
    expect(await new ModuleNavigator(service).checkModulePermissions(pdf)).toBe(false);
    expect(service.status).not.toHaveBeenCalled();
  });

  it('fails the opening into the guarded zone when the interceptor list changes during a walk', async () => {
    const modules = new ModuleNavigator();
    modules.interceptors.push({
      shouldIntercept: () => {
        // Grows the list that is being walked at this moment. The walk throws, so the pipeline
        // ends before any `onModuleOpened` and before the push.
        modules.interceptors.push(interceptor('late', [], false));
        return false;
      },
      onModuleOpened: () => {},
    });
    const navigator = stack();
    await modules.openModule(pdf, navigator);
    await settle();
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(ConcurrentModificationError);
    expect(names(navigator)).toEqual([dashboardRoute]);
  });

  it('reports a failed push to the guarded zone instead of the caller', async () => {
    // The spread copies the fields but not the class, hence the cast; this path reads nothing but
    // the route.
    const unknown = { ...pdf, route: '/nowhere' } as ModuleConfig;
    await expect(new ModuleNavigator().openModule(unknown, stack())).resolves.toBeUndefined();
    await settle();
    expect(failures).toEqual([expect.any(RouteNotFoundError)]);
  });

  it('popAndOpenModule closes its drawer, wherever it stands, before the pipeline starts', async () => {
    const navigator = stack();
    void navigator.push({ kind: 'sheet', build: () => null });
    // Must be read right after the push: `popAndOpenModule` does nothing unless the route it gets
    // is the current one.
    const drawer = navigator.currentRoute!;
    const log: string[] = [];
    const modules = new ModuleNavigator();
    modules.interceptors.push({
      shouldIntercept: () => {
        log.push(`asked with ${navigator.routes.length} routes`);
        return true;
      },
      onModuleOpened: () => {},
    });
    await modules.popAndOpenModule(pdf, navigator, drawer);
    // Checked before `settle`, because the drawer is removed within the call itself and not by the
    // pipeline.
    expect(names(navigator)).toEqual([dashboardRoute]);
    await settle();
    expect(log).toEqual(['asked with 1 routes']);
  });

  describe('one opening at a time', () => {
    const audio = modules.find((m) => m.config.route.startsWith('/audio'))!.config;

    /** A navigator whose chunk for the pdf route loads when the test says. */
    function heldChunk() {
      const modules = new ModuleNavigator();
      // The promise runs its executor at once, so `release` is set before anyone can call it.
      let release!: () => void;
      const chunk = new Promise<void>((resolve) => (release = resolve));
      // Other routes report nothing to load, so if audio is late in these tests, it is the opening
      // under way that holds it back and not a chunk.
      modules.preloadRoute = (route) => (route === pdf.route ? chunk : undefined);
      return { modules, navigator: stack(), release: () => release() };
    }

    it('ignores taps while an opening waits for its chunk, and taps from a covered screen', async () => {
      const { modules, navigator, release } = heldChunk();
      const dashboard = navigator.currentRoute!;
      // This tap marks an opening as under way before its first await, so the two taps after it
      // are dropped, whether for the same module or another.
      await modules.openModuleOnTap(pdf, navigator, dashboard);
      await modules.openModuleOnTap(pdf, navigator, dashboard);
      await modules.openModuleOnTap(audio, navigator, dashboard);
      await settle();
      expect(names(navigator)).toEqual([dashboardRoute]);
      release();
      await settle();
      expect(names(navigator)).toEqual([dashboardRoute, pdf.route]);
      // The dashboard is covered now: a late tap on one of its cards opens nothing.
      await modules.openModuleOnTap(audio, navigator, dashboard);
      // The pdf opening has ended by now, so the tap above is turned down only because the
      // dashboard is no longer the current route.
      await settle();
      expect(names(navigator)).toEqual([dashboardRoute, pdf.route]);
    });

    it('opens a deep link that arrives meanwhile after the pending screen, on top of it', async () => {
      const { modules, navigator, release } = heldChunk();
      await modules.openModuleOnTap(pdf, navigator, navigator.currentRoute!);
      // Unlike a tap, this call is queued behind the opening under way; audio starts its own
      // pipeline only once pdf has been pushed.
      await modules.openModule(audio, navigator);
      await settle();
      expect(names(navigator)).toEqual([dashboardRoute]);
      release();
      await settle();
      expect(names(navigator)).toEqual([dashboardRoute, pdf.route, audio.route]);
    });

    it('takes taps again once an opening failed', async () => {
      const modules = new ModuleNavigator();
      const navigator = stack();
      const unknown = { ...pdf, route: '/nowhere' } as ModuleConfig;
      await modules.openModuleOnTap(unknown, navigator, navigator.currentRoute!);
      // Gives the failed opening time to clear its mark; a tap made before that would be ignored.
      await settle();
      await modules.openModuleOnTap(pdf, navigator, navigator.currentRoute!);
      await settle();
      expect(names(navigator)).toEqual([dashboardRoute, pdf.route]);
      expect(failures).toEqual([expect.any(RouteNotFoundError)]);
    });
  });
});
