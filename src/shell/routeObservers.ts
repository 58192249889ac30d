import { walkList } from '@/common/walk';
import type { AppModule } from '@/config/appModule';
import type { ModuleConfig } from '@/config/moduleConfig';
import type { AppRoute, NavigatorObserver } from '@/platform/navigation/types';
import { DeviceOrientation, screenOrientation, type ScreenOrientationControl } from '@/platform/orientation';
import type { ActiveAudioCubit } from './activeAudio';
import { reportPipelineError, type ModuleNavigator } from './moduleNavigator';

const PORTRAIT_ONLY: readonly DeviceOrientation[] = [DeviceOrientation.portraitUp, DeviceOrientation.portraitDown];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  DeviceOrientation.landscapeRight,
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
];
const PORTRAIT_WORDS = ['audio', 'podcast', 'radio'] as const;

/** Players stay upright; every other screen may turn. The test is case-sensitive. */
export function allowedOrientations(routeName: string): readonly DeviceOrientation[] {
  return PORTRAIT_WORDS.some((word) => routeName.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/**
 * Applies the orientation rule of a named route (an unnamed one changes nothing) and, on every
 * navigation, turns the "stopped" mark of the active audio into the empty text.
 */
export function applyRouteOrientation(
  cubit: ActiveAudioCubit,
  routeName: string | undefined,
  control: ScreenOrientationControl = screenOrientation(),
): void {
  if (routeName !== undefined) void control.setPreferredOrientations(allowedOrientations(routeName));
  const route = cubit.state.route === 'stopped' ? '' : cubit.state.route;
  cubit.emit(cubit.state.copyWithRoute(route));
}

/** Follows the route that shows with the allowed orientations. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(
    readonly activeAudio: ActiveAudioCubit,
    private readonly control: ScreenOrientationControl = screenOrientation(),
  ) {}

  didPush(route: AppRoute, _previous: AppRoute | undefined): void {
    applyRouteOrientation(this.activeAudio, route.name, this.control);
  }

  didPop(_route: AppRoute, previous: AppRoute | undefined): void {
    applyRouteOrientation(this.activeAudio, previous?.name, this.control);
  }
}

/**
 * Remembers the last named route and runs the open pipeline again for its module when a route
 * is popped over another one.
 *
 * Pushes only record: a module opened through `openModule` has already run its interceptors
 * before its route was pushed, so re-running them on the push would ask them twice (and the
 * first route, which no pipeline opens, would still run none). Pops re-open.
 */
export class ModuleRouteObserver implements NavigatorObserver {
  readonly configsByRoute = new Map<string, ModuleConfig>();
  lastRouteName: string | undefined;

  constructor(
    modules: readonly AppModule[],
    readonly navigator: ModuleNavigator,
  ) {
    walkList(modules, (module) => {
      this.configsByRoute.set(module.config.route, module.config);
    });
  }

  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    this.recordRoute(route, previous);
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    this.reopenRoute(route, previous);
  }

  recordRoute(route: AppRoute, _previous: AppRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  reopenRoute(route: AppRoute, previous: AppRoute | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const config = this.lastRouteName === undefined ? undefined : this.configsByRoute.get(this.lastRouteName);
    if (previous === undefined || config === undefined) return;
    this.navigator.runOpenPipeline(config, () => {}).catch(reportPipelineError);
  }
}
