import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { AppConfig } from '@/config/appConfig';
import { StackNavigator } from '@/platform/navigation/navigator';
import { BrowserHistoryBinding } from '@/platform/navigation/browserHistory';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import type { NavigatorObserver } from '@/platform/navigation/types';
import { crashReportNavigationObserver } from '@/services/crashReport';
import { ActiveAudioContext, ActiveAudioCubit } from '@/shell/activeAudio';
import { moduleNavigator } from '@/shell/moduleNavigator';
import { muiThemeOf } from '@/shell/muiTheme';
import { ModuleRouteObserver, OrientationRouteObserver } from '@/shell/routeObservers';
import { buildRouteTable } from '@/shell/routeTable';
import { AppConfigContext } from '@/config/appContext';
import { bindSystemBackButton } from '@/platform/navigation/backButton';
import type { NavigatorKey } from '@/platform/navigation/navigatorKey';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { setUpRootServices } from './rootServices';

interface RootState {
  readonly navigatorKey: NavigatorKey;
  readonly activeAudio: ActiveAudioCubit;
  readonly navigator: StackNavigator;
}

function createRootState(config: AppConfig): RootState {
  const navigatorKey: NavigatorKey = { current: undefined };
  const activeAudio = new ActiveAudioCubit();
  const routeTable = buildRouteTable(config.modules);
  // Module screens are fetched before their route is pushed, so they show at once.
  moduleNavigator().preloadRoute = (name) => routeTable.get(name)?.preload();
  const observers: NavigatorObserver[] = [
    new OrientationRouteObserver(activeAudio),
    crashReportNavigationObserver(),
    new ModuleRouteObserver(config.modules, moduleNavigator()),
  ];
  const navigator = new StackNavigator((settings) => {
    const route = settings.name === undefined ? undefined : routeTable.get(settings.name);
    if (!route) return undefined;
    return {
      kind: 'page',
      settings: route.unnamedOnStack ? { arguments: settings.arguments } : undefined,
      build: () => <RouteErrorBoundary>{route.build(settings.arguments)}</RouteErrorBoundary>,
    };
  }, observers);
  navigatorKey.current = navigator;
  return { navigatorKey, activeAudio, navigator };
}

/** The root view: provides the app configuration and the active-audio holder, and hosts the navigator. */
export function AppRoot({ config }: { config: AppConfig }) {
  const [root] = useState(() => {
    const state = createRootState(config);
    setUpRootServices(config, state.navigatorKey);
    // The first screen is on the stack before the first render, so the first frame shows it.
    state.navigator.pushInitial(config.initialRoute);
    return state;
  });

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

  return (
    <AppConfigContext.Provider value={config}>
      <ActiveAudioContext.Provider value={root.activeAudio}>
        <ThemeProvider theme={muiThemeOf(config.theme)}>
          <NavigatorView navigator={root.navigator} />
        </ThemeProvider>
      </ActiveAudioContext.Provider>
    </AppConfigContext.Provider>
  );
}
