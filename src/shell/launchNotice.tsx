import type { NavigatorKey } from '@/platform/navigation/navigatorKey';
import { debugPrint } from '@/common/debugPrint';
import type { LaunchNotice } from '@/config/settings';
import { preloadDialogRoute, showDialog } from '@/common/views/dialogs';
import type { StackNavigator } from '@/platform/navigation/navigator';
import { getPreferenceStore, type PreferenceStore } from '@/platform/preferences';

const SHOWN_KEY = 'launchNoticeShown';

export interface LaunchNoticeDeps {
  readonly obtainStore?: () => Promise<PreferenceStore>;
  /** Runs `show` after the navigator's first route has been drawn. */
  readonly afterFirstFrame?: (navigator: StackNavigator, show: () => void) => void;
}

function currentNavigator(navigatorKey: NavigatorKey): StackNavigator {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The app navigator is not ready');
  return navigator;
}

/**
 * Runs `show` once the navigator holds its first route and a frame has been drawn: a dialog pushed
 * before the initial route would take its place at the bottom of the stack.
 */
export function runAfterFirstFrame(navigator: StackNavigator, show: () => void): void {
  const afterFrame = () => requestAnimationFrame(() => setTimeout(show, 0));
  if (navigator.routes.length > 0) {
    afterFrame();
    return;
  }
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.routes.length === 0) return;
    unsubscribe();
    afterFrame();
  });
}

/**
 * Shows the welcome dialog after the first start of an installation. It is marked as shown before
 * it appears, so an app closed before the next frame never shows it.
 */
export async function showLaunchNoticeOnce(
  navigatorKey: NavigatorKey,
  notice: LaunchNotice,
  deps: LaunchNoticeDeps = {},
): Promise<void> {
  const store = await (deps.obtainStore ?? getPreferenceStore)();
  let shown: boolean | undefined;
  try {
    shown = await store.getBool(SHOWN_KEY);
  } catch (error) {
    // An unreadable mark counts as none.
    debugPrint(error);
  }
  if (shown === true) return;
  (deps.afterFirstFrame ?? runAfterFirstFrame)(currentNavigator(navigatorKey), () => {
    void showLaunchNoticeDialog(navigatorKey, notice);
  });
  void store.setBool(SHOWN_KEY, true);
}

/** The notice's text: base64 of UTF-8. */
export function decodeNoticeMessage(message: string): string {
  const bytes = Uint8Array.from(atob(message), (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Shows the dialog; the sanitiser and the view load only now, as the notice shows once per installation. */
export async function showLaunchNoticeDialog(navigatorKey: NavigatorKey, notice: LaunchNotice): Promise<void> {
  const navigator = currentNavigator(navigatorKey);
  const text = decodeNoticeMessage(notice.message);
  const [{ LaunchNoticeView }] = await Promise.all([import('./LaunchNoticeView'), preloadDialogRoute()]);
  void showDialog(navigator, {
    barrierDismissible: false,
    dialogProps: { 'aria-labelledby': 'launch-notice-title', scroll: 'paper' },
    builder: (close) => <LaunchNoticeView title={notice.title} html={text} onClose={() => close()} />,
  });
}
