/*
 * Shows one HTML asset in a web view inside the app's scaffold. The cubit is the meeting point:
 * the web view stores its controller there and reports load progress to it, while the back guard
 * and pull to refresh act on the page through that controller. Links go to the page's link policy
 * with a context built here, and a sub-page link comes back as a push of this same screen with
 * another initial file.
 */
import { useCallback, useMemo } from 'react';
import { openUrl } from '@/common/openUrl';
import { useOwnedCubit } from '@/common/state/hooks';
import { useAppConfig } from '@/config/appContext';
import { assetUrl, readAssetFile } from '@/platform/files';
import { useBackGuard, useNavigator } from '@/platform/navigation/NavigatorView';
import type { AppNavigator } from '@/platform/navigation/types';
import { AssetWebView, isAppAddress, type WebViewOptions } from '@/platform/webview';
import { ModuleScaffold } from '@/shell/ModuleScaffold';
import { moduleNavigator } from '@/shell/moduleNavigator';
import type { CustomPageModuleConfig } from './config';
import { CustomPageCubit } from './customPageCubit';
import { ERROR_PAGE, handleBack, isErrorPage, handleNavigation, type PageLinkContext } from './pageLinks';

export const WEB_VIEW_OPTIONS: WebViewOptions = {
  crossPlatform: { useShouldOverrideUrlLoading: true, mediaPlaybackRequiresUserGesture: false },
  android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
  ios: {
    allowsInlineMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
    allowsAirPlayForMediaPlayback: true,
    allowsPictureInPictureMediaPlayback: true,
  },
};

/** Reads an asset of the app; a non-OK answer is a missing asset. */
const readAsset = (path: string) => readAssetFile(assetUrl(path));

function pushCustomPage(navigator: AppNavigator, config: CustomPageModuleConfig): void {
  void navigator.push({ kind: 'page', build: () => <CustomPageScreen config={config} /> });
}

/** The screen's body: the web view of `initialFile`, reporting to the screen's holder. */
function buildWebView(cubit: CustomPageCubit, config: CustomPageModuleConfig, context: PageLinkContext) {
  return (
    <AssetWebView
      initialFile={config.initialFile}
      title={config.title}
      options={WEB_VIEW_OPTIONS}
      pullToRefreshController={cubit.refreshController}
      onWebViewCreated={(controller) => {
        // Until this runs the controller is undefined: back closes the screen and a pull reloads
        // nothing.
        cubit.webViewController = controller;
      }}
      onLoadStop={() => void cubit.finishLoading()}
      onLoadError={(controller, error) => {
        // The error page itself failing would otherwise load it again and again.
        if (!isErrorPage(error.url)) void controller.loadFile(ERROR_PAGE);
        // A failed load also ends the refresh indicator, which would otherwise keep turning when
        // the error page itself is what failed.
        void cubit.finishLoading();
      }}
      onProgressChanged={(_controller, progress) => void cubit.onProgress(progress)}
      shouldOverrideUrlLoading={(_controller, request) => handleNavigation(request, context)}
    />
  );
}

/** A page among the app's assets in a web view; links follow the page's link policy. */
export default function CustomPageScreen({ config }: { config: CustomPageModuleConfig }) {
  const cubit = useOwnedCubit(() => new CustomPageCubit());
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  // The controller is read when back is pressed, not when the guard is made, because the web view
  // sets it later.
  useBackGuard(useCallback(() => handleBack(cubit.webViewController), [cubit]));
  // Copied once per config, so renders in between hand the scaffold the same object.
  const scaffoldConfig = useMemo(() => config.copyWith({ actions: [...config.actions] }), [config]);
  const context = useMemo<PageLinkContext>(
    () => ({
      modules: appConfig.modules,
      navigator,
      openModule: (target, nav) => moduleNavigator().openModule(target, nav),
      openUrl: (url) => openUrl(url),
      isAppAddress,
      readAsset,
      // The navigator is a dependency of the memo because this closure holds it.
      pushPage: (target) => pushCustomPage(navigator, target),
    }),
    [appConfig, navigator],
  );
  return (
    <ModuleScaffold config={scaffoldConfig} body={buildWebView(cubit, config, context)} />
  );
}
