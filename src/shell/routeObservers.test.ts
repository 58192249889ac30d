/*
 * Checks how navigation drives the allowed screen orientations and the re-opening of modules. The
 * tests push and pop routes on a real StackNavigator carrying the observer under test, then
 * compare what a recording orientation control or a recording interceptor has collected. Routes
 * come from the generated app configuration, so it must hold an audio player and a PDF reader
 * module.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/generated/app';
import { StackNavigator } from '@/platform/navigation/navigator';
import type { NavigatorObserver } from '@/platform/navigation/types';
import { RecordingScreenOrientation } from '@/platform/orientation/recording';
import { ActiveAudioCubit } from './activeAudio';
import { ModuleNavigator, type ModuleOpenInterceptor } from './moduleNavigator';
import { applyRouteOrientation, ModuleRouteObserver, OrientationRouteObserver } from './routeObservers';

const config = buildAppConfig();
/**
 * Takes the first module whose route starts with the prefix; without one, the read of config
 * throws while the file loads and no test runs.
 */
const routeOf = (prefix: string) => config.modules.find((m) => m.config.route.startsWith(prefix))!.config.route;
const AUDIO = routeOf('/audioplayer');
const PDF = routeOf('/pdfreader');
const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * Only module routes resolve to a page; other names give undefined. The pages build null because
 * the tests look at the routes and never render.
 */
function stack(...observers: NavigatorObserver[]) {
  const routes = new Set(config.modules.map((m) => m.config.route));
  return new StackNavigator(
    (s) => (s.name !== undefined && routes.has(s.name) ? { kind: 'page', build: () => null } : undefined),
    observers,
  );
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the pipeline started by a
 * pop time to finish, since the observer does not hand out its promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('applyRouteOrientation', () => {
  // The words match anywhere in the name, so "/myradio" is portrait, but only in lower case, so
  // "/RADIO" and "/Audio_book" may turn. An empty name is still a name and asks for all
  // orientations.
  it.each([
    [AUDIO, PORTRAIT],
    ['/podcast_1', PORTRAIT],
    ['/myradio', PORTRAIT],
    ['/RADIO', ALL],
    ['/Audio_book', ALL],
    [config.initialRoute, ALL],
    [PDF, ALL],
    ['/about', ALL],
    ['', ALL],
  ])('%s allows %j', (name, allowed) => {
    const control = new RecordingScreenOrientation();
    applyRouteOrientation(new ActiveAudioCubit(), name, control);
    expect(control.requests).toEqual([allowed]);
  });

  it('changes no orientation for an unnamed route, yet emits on every event and clears only "stopped"', () => {
    const control = new RecordingScreenOrientation();
    const cubit = new ActiveAudioCubit();
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.route));

    // Six events follow, three of them calls of applyRouteOrientation, and each adds one entry to
    // seen, even when the route stays the same.
    applyRouteOrientation(cubit, undefined, control);
    cubit.setActiveRoute(AUDIO);
    applyRouteOrientation(cubit, undefined, control);
    cubit.setActiveRoute('stopped');
    applyRouteOrientation(cubit, PDF, control);
    applyRouteOrientation(cubit, undefined, control);

    // Only the PDF call had a name, hence a single request.
    expect(control.requests).toEqual([ALL]);
    // The mark "stopped" becomes the empty text at the PDF call; the last call finds it already
    // empty and emits it again.
    expect(seen).toEqual([undefined, AUDIO, AUDIO, 'stopped', '', '']);
  });
});

describe('OrientationRouteObserver', () => {
  it('follows the route that shows; a dialog over the player changes nothing until it closes', () => {
    const control = new RecordingScreenOrientation();
    const navigator = stack(new OrientationRouteObserver(new ActiveAudioCubit(), control));
    navigator.pushInitial(config.initialRoute);
    void navigator.pushNamed(AUDIO);
    // The dialog has no name, so its push makes no request and the player's portrait rule stays in
    // force.
    void navigator.push({ kind: 'dialog', build: () => null });
    expect(control.requests).toEqual([ALL, PORTRAIT]);
    // A pop applies the rule of the route underneath: first the player again, then the initial
    // route, which frees all orientations.
    navigator.pop();
    expect(control.requests).toEqual([ALL, PORTRAIT, PORTRAIT]);
    navigator.pop();
    expect(control.requests).toEqual([ALL, PORTRAIT, PORTRAIT, ALL]);
  });
});

describe('ModuleRouteObserver', () => {
  function counting() {
    const asked: string[] = [];
    const opened: string[] = [];
    const interceptor: ModuleOpenInterceptor = {
      // Notes the question, then answers false through the comma expression, so the opening goes
      // on.
      shouldIntercept: (c) => (asked.push(c.route), false),
      onModuleOpened: (c) => void opened.push(c.route),
    };
    const modules = new ModuleNavigator();
    modules.interceptors.push(interceptor);
    const observer = new ModuleRouteObserver(config.modules, modules);
    const navigator = stack(observer);
    navigator.pushInitial(config.initialRoute);
    return { asked, opened, modules, observer, navigator };
  }

  it('lets one openModule ask the interceptors once', async () => {
    const { asked, opened, modules, navigator, observer } = counting();
    const pdf = config.modules.find((m) => m.config.route === PDF)!.config;
    await modules.openModule(pdf, navigator);
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual([config.initialRoute, PDF]);
    // One entry proves that the push inside openModule only records the route name; a pipeline run
    // from didPush would add a second.
    expect(asked).toEqual([PDF]);
    expect(opened).toEqual([PDF]);
    expect(observer.lastRouteName).toBe(PDF);
  });

  it('re-runs the pipeline (without pushing) for the last named module when a route is popped over another', async () => {
    const { asked, navigator } = counting();
    void navigator.pushNamed(PDF);
    void navigator.push({ kind: 'dialog', build: () => null });
    // The popped dialog has no name, so lastRouteName is still the PDF route and the pipeline runs
    // for that module.
    navigator.pop();
    await settle();
    // The direct pushNamed asked nobody; this single question comes from the pop.
    expect(asked).toEqual([PDF]);
    expect(navigator.routes.map((r) => r.name)).toEqual([config.initialRoute, PDF]);
  });
});
