import { createCubitContext } from '@/common/state/hooks';
import type { ActionContext, AppBarAction } from '@/config/appBarAction';
import type { DrawerConfig } from '@/config/drawer';
import type { TextStyleRecord } from '@/config/theme';

/** What a screen's app bar shows and does; the module screens' bar and the dashboard's read the same. */
export interface AppBarModel {
  readonly title: string;
  readonly titleStyle?: TextStyleRecord;
  readonly actions: readonly AppBarAction[];
  /** What the actions' icons and menu entries act on. */
  readonly actionContext: ActionContext;
  /** Whether the bar shows its leading button: the drawer's when there is one, else back. */
  readonly leading: boolean;
  readonly drawer?: DrawerConfig;
  /** Absent: the toolkit's default elevation. */
  readonly elevation?: number;
  /** Sends a text typed in the search field to the screen's search. */
  readonly onQuery: (text: string) => void;
}

const appBarModel = createCubitContext<AppBarModel>('AppBarModel');

export const AppBarModelContext = appBarModel.Context;
/** The app-bar model of the screen this view is part of. */
export const useAppBarModel = appBarModel.use;
