import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { holdLaterWork } from '@/common/appInteractive';
import type { AppConfig } from '@/config/appConfig';
import { StackNavigator } from '@/platform/navigation/navigator';
import { BrowserHistoryBinding } from '@/platform/navigation/browserHistory';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import type { AppRoute, NavigatorObserver } from '@/platform/navigation/types';
import { crashReportNavigationObserver } from '@/services/crashReport';
import { ActiveAudioContext, ActiveAudioCubit } from '@/shell/activeAudio';
import { moduleNavigator, requiredPermissions } from '@/shell/moduleNavigator';
import { muiThemeOf } from '@/shell/muiTheme';
import { ModuleRouteObserver, OrientationRouteObserver } from '@/shell/routeObservers';
import { buildRouteTable } from '@/shell/routeTable';
import { AppConfigContext } from '@/config/appContext';
import { SnackBarHost } from '@/common/views/SnackBarHost';
import { bindSystemBackButton } from '@/platform/navigation/backButton';
import type { NavigatorKey } from '@/platform/navigation/navigatorKey';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { setUpRootServices } from './rootServices';

interface RootParts {
  readonly navigatorKey: NavigatorKey;
  readonly activeAudio: ActiveAudioCubit;
  readonly navigator: StackNavigator;
  readonly routeTable: ReturnType<typeof buildRouteTable>;
}

export interface RootState extends RootParts {
  /** The stack as the first frame shows it (the initial route): what a prerendered page holds. */
  readonly firstRoutes: readonly AppRoute[];
}

/**
 * The root's navigator, active-audio holder and navigator key. `observers` makes the route
 * observers; a page rendered ahead of time (at build time) has none, since nothing there may act
 * on a navigation.
 */
function createRootParts(
  config: AppConfig,
  observers: (activeAudio: ActiveAudioCubit) => NavigatorObserver[],
): RootParts {
  const navigatorKey: NavigatorKey = { current: undefined };
  const activeAudio = new ActiveAudioCubit();
  const routeTable = buildRouteTable(config.modules);
  const navigator = new StackNavigator((settings) => {
    const route = settings.name === undefined ? undefined : routeTable.get(settings.name);
    if (!route) return undefined;
    return {
      kind: 'page',
      settings: route.unnamedOnStack ? { arguments: settings.arguments } : undefined,
      build: () => (
        <RouteErrorBoundary config={route.configOf(settings.arguments)} reload={route.preload}>
          {route.build(settings.arguments)}
        </RouteErrorBoundary>
      ),
    };
  }, observers(activeAudio));
  navigatorKey.current = navigator;
  return { navigatorKey, activeAudio, navigator, routeTable };
}

/** The first screen is on the stack before the first render, so the first frame shows it. */
function withInitialRoute(parts: RootParts, config: AppConfig): RootState {
  parts.navigator.pushInitial(config.initialRoute);
  return { ...parts, firstRoutes: parts.navigator.routes };
}

/** A root state for drawing the first frame ahead of time: no observers, no app-wide hooks. */
export function createPrerenderRootState(config: AppConfig): RootState {
  return withInitialRoute(createRootParts(config, () => []), config);
}

function appObservers(config: AppConfig): (activeAudio: ActiveAudioCubit) => NavigatorObserver[] {
  return (activeAudio) => [
    new OrientationRouteObserver(activeAudio),
    crashReportNavigationObserver(),
    new ModuleRouteObserver(config.modules, moduleNavigator()),
  ];
}

const rootStates = new WeakMap<AppConfig, RootState>();

/**
 * The one root state of the app with this configuration, its app-wide hooks set up when it is
 * made. Kept outside the view: React may throw away a first render and run a state initialiser
 * again (a retried or interrupted hydration, strict mode), and none of this may happen twice.
 */
export function appRootState(config: AppConfig): RootState {
  let state = rootStates.get(config);
  if (!state) {
    const parts = createRootParts(config, appObservers(config));
    // Module screens are fetched before their route is pushed, so they show at once; the work
    // left for after the first taps waits for them.
    moduleNavigator().preloadRoute = (name) => {
      const loading = parts.routeTable.get(name)?.preload();
      if (loading) holdLaterWork(loading);
      return loading;
    };
    moduleNavigator().permissionsOf = (module) => requiredPermissions(config.modules, module);
    setUpRootServices(config, parts.navigatorKey);
    state = withInitialRoute(parts, config);
    rootStates.set(config, state);
  }
  return state;
}

/** The root view: provides the app configuration and the active-audio holder, and hosts the navigator. */
export function AppRoot({ config }: { config: AppConfig }) {
  const root = appRootState(config);

  useEffect(() => {
    document.title = config.appName;
    const history = new BrowserHistoryBinding(root.navigator);
    root.navigator.bindHistory(history);
    const detach = history.attach();
    const removeBack = bindSystemBackButton(root.navigator);
    return () => {
      detach();
      removeBack();
    };
  }, [config, root]);

  return <AppRootView config={config} root={root} />;
}

/** What the root draws for a root state: the same for the page rendered at build time and the app. */
export function AppRootView({ config, root }: { config: AppConfig; root: RootState }) {
  return (
    <AppConfigContext.Provider value={config}>
      <ActiveAudioContext.Provider value={root.activeAudio}>
        <ThemeProvider theme={muiThemeOf(config.theme)}>
          <NavigatorView navigator={root.navigator} firstRoutes={root.firstRoutes} />
          <SnackBarHost />
        </ThemeProvider>
      </ActiveAudioContext.Provider>
    </AppConfigContext.Provider>
  );
}
