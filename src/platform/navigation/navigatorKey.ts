import type { StackNavigator } from './navigator';

/** The app navigator's handle, for code outside the view tree (push links, the launch notice). */
export interface NavigatorKey {
  current: StackNavigator | undefined;
}
