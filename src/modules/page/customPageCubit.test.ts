/*
 * Checks the load state of a custom page together with its refresh indicator, using a fake web
 * view controller. The tests drive the cubit as the web view would, through progress and finished
 * loads, and start refreshes through the refresh controller.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '@/platform/webview/fake';
import { CustomPageCubit, CustomPageLoaded, CustomPageLoading, type CustomPageState } from './customPageCubit';

function watch(cubit: CustomPageCubit): CustomPageState[] {
  const states: CustomPageState[] = [];
  // The list holds changes after subscribing, not the initial state.
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('CustomPageCubit', () => {
  it('progress 10, 60, 100 gives loading, loading (one change), loaded, and ends the refresh indicator', async () => {
    const cubit = new CustomPageCubit();
    cubit.webViewController = new FakeWebViewController(['http://x/index.html']);
    const states = watch(cubit);
    await cubit.refreshController.beginRefreshing();
    expect(cubit.refreshController.isRefreshing).toBe(true);
    await cubit.onProgress(10);
    await cubit.onProgress(60);
    expect(cubit.state).toBeInstanceOf(CustomPageLoading);
    expect(cubit.refreshController.isRefreshing).toBe(true);
    await cubit.onProgress(100);
    // Three reports give two entries: the states for 10 and 60 are equal because they have no
    // fields, so the second is not emitted again.
    expect(states.map((s) => s.constructor)).toEqual([CustomPageLoading, CustomPageLoaded]);
    expect(cubit.refreshController.isRefreshing).toBe(false);
  });

  it('a pull reloads the page that is shown through the controller', async () => {
    const cubit = new CustomPageCubit();
    const controller = new FakeWebViewController(['http://x/index.html', 'http://x/guide.html']);
    cubit.webViewController = controller;
    await cubit.refreshController.beginRefreshing();
    // A reload stays on guide.html; loading the initial file instead would show up in
    // `loadedFiles`.
    expect(controller.reloads).toBe(1);
    expect(controller.loadedFiles).toEqual([]);
  });

  it('before the web view exists a pull reloads nothing, and the indicator still ends at the next load', async () => {
    const cubit = new CustomPageCubit();
    await cubit.refreshController.beginRefreshing();
    await cubit.finishLoading();
    expect(cubit.refreshController.isRefreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(CustomPageLoaded);
  });
});
