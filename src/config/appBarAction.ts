import type { IconData } from '@/common/icon';
import type { AppNavigator } from '@/platform/navigation/types';

/** What an app-bar action may act on when it runs. */
export interface ActionContext {
  readonly navigator: AppNavigator;
  /** Opens the screen's search field; absent on screens without a search bar. */
  readonly openSearch?: () => void;
}

/** One extra app-bar action: an icon button in the bar and the matching overflow menu entry. */
export interface AppBarAction {
  readonly id: string;
  readonly icon: IconData;
  readonly tooltip?: string;
  /** Title of the overflow menu entry. */
  readonly menuTitle: string;
  readonly perform: (context: ActionContext) => void;
}
