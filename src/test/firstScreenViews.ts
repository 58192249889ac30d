/**
 * Loads the views and services the first screen fetches once it answers taps. A test that lets
 * the app become interactive loads them first, so that fetch ends inside the test instead of
 * after its environment has gone.
 */
export async function loadLaterViews(): Promise<void> {
  await Promise.all([
    import('@/shell/OverflowMenuRoute'),
    import('@/shell/search/SearchField'),
    import('@/shell/search/SearchTextField'),
    import('@/shell/search/SearchResultsView'),
    import('@/shell/drawer/DrawerRoute'),
    import('@/shell/RouteLoadFailureView'),
    import('@/services/ratePrompt'),
    import('@/services/push'),
    import('@/shell/launchNotice'),
  ]);
}
