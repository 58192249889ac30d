/*
 * Tests the route stack without a browser: a plain object stands where the history binding would,
 * with an observer beside it, both writing to one log, so a test can check the order of the calls
 * as well as the resulting stack. Routes are shown by name, or by kind when they have none. The
 * cases with a pending back guard start the press, change the stack, and only then release the
 * guard.
 */
import { describe, expect, it, vi } from 'vitest';
import { StackNavigator } from './navigator';
import { RouteNotFoundError, type AppRoute, type NavigatorObserver, type RouteKind, type RouteSpec } from './types';

const page = (kind: RouteKind = 'page'): RouteSpec => ({ kind, build: () => null });

/** A navigator over the named pages "/home", "/list" and "/detail"; everything else is unknown. */
function navigatorWith(observers: NavigatorObserver[] = []): StackNavigator {
  return new StackNavigator(
    (settings) => (['/home', '/list', '/detail'].includes(settings.name ?? '') ? page() : undefined),
    observers,
  );
}

/** A navigator whose history and observers write what they are told to one log. */
function recordedNavigator() {
  const log: string[] = [];
  const name = (r: AppRoute | undefined) => (r ? (r.name ?? r.kind) : '-');
  const navigator = navigatorWith([
    {
      didPush: (r, p) => log.push(`didPush ${name(r)} over ${name(p)}`),
      didPop: (r, p) => log.push(`didPop ${name(r)} to ${name(p)}`),
      didReplace: (r, o) => log.push(`didReplace ${name(o)} by ${name(r)}`),
    },
  ]);
  // `pushed` gets the new route's depth. `popped` gets the stack's length after the removal: when
  // the top one of three routes goes, 2 is logged, which was its depth.
  navigator.bindHistory({
    pushed: (d) => log.push(`history pushed ${d}`),
    popped: (d) => log.push(`history popped ${d}`),
    replaced: (d) => log.push(`history replaced ${d}`),
  });
  return { navigator, log };
}

/** "/list" over "/home", with a back guard that lets the route go when the test says; the log starts empty. */
function listWithPendingGuard() {
  const { navigator, log } = recordedNavigator();
  navigator.pushInitial('/home');
  void navigator.pushNamed('/list');
  // Assigned only when the guard is asked, so a back press must have started before the release is
  // called. The function handed out below reads the variable late for the same reason.
  let release!: () => void;
  const guard = vi.fn(() => new Promise<boolean>((resolve) => (release = () => resolve(true))));
  navigator.currentRoute!.addBackGuard(guard);
  // Emptied in place, because the recorders go on writing to this same array.
  log.length = 0;
  return { navigator, log, guard, release: () => release() };
}

const names = (navigator: StackNavigator) => navigator.routes.map((r) => r.name ?? r.kind);

describe('StackNavigator', () => {
  it('pushes and pops routes, telling the observers and the history, and resolves each push with its result', async () => {
    const { navigator, log } = recordedNavigator();
    navigator.pushInitial('/home');
    const list = navigator.pushNamed<string>('/list', { id: 7 });
    const dialog = navigator.push<string>(page('dialog'));
    expect(names(navigator)).toEqual(['/home', '/list', 'dialog']);
    expect(navigator.routes[1]!.settings).toEqual({ name: '/list', arguments: { id: 7 } });
    expect(navigator.currentRoute?.kind).toBe('dialog');

    navigator.pop('ok');
    await expect(dialog).resolves.toBe('ok');
    navigator.pop();
    await expect(list).resolves.toBeUndefined();
    // The first route is never popped.
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
    // The history is told before the observers, on pushes and pops alike. The refused pop of the
    // first route leaves no line.
    expect(log).toEqual([
      // The first route takes no history entry of its own (the binding made it).
      'didPush /home over -',
      'history pushed 1',
      'didPush /list over /home',
      'history pushed 2',
      'didPush dialog over /list',
      'history popped 2',
      'didPop dialog to /list',
      'history popped 1',
      'didPop /list to /home',
    ]);
  });

  it('fails on an unknown route name, and on a second initial route', () => {
    const navigator = navigatorWith();
    // The lookup throws before anything is inserted, so the stack is still empty and the next
    // `pushInitial` succeeds.
    expect(() => navigator.pushInitial('/nowhere')).toThrow(RouteNotFoundError);
    navigator.pushInitial('/home');
    // `pushNamed` throws at once instead of returning a rejected promise, so the call is wrapped
    // in a function.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(
      'Could not find a generator for route RouteSettings("/nowhere", null) in the navigator',
    );
    expect(() => navigator.pushInitial('/home')).toThrow('already has an initial route');
    expect(names(navigator)).toEqual(['/home']);
  });

  it('replaces the route it is given wherever it stands, keeping the routes above it', async () => {
    const { navigator, log } = recordedNavigator();
    navigator.pushInitial('/home');
    const list = navigator.pushNamed('/list');
    void navigator.push(page('dialog'));
    const listRoute = navigator.routes[1]!;
    log.length = 0;
    // `/list` stands at index 1 of 3, below the top, so only the observer is told. The new route
    // has no name and shows up as its kind, `sheet`.
    void navigator.pushReplacement(listRoute, page('sheet'), 'replaced');
    await expect(list).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/home', 'sheet', 'dialog']);
    // The dialog's entry stays the top one: nothing of the history changes.
    expect(log).toEqual(['didReplace /list by sheet']);

    // The top route keeps its entry, marked again; a route no longer on the stack is replaced by nothing.
    void navigator.pushReplacement(navigator.currentRoute!, page());
    await expect(navigator.pushReplacement(listRoute, page())).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/home', 'sheet', 'page']);
    expect(log.slice(1)).toEqual(['history replaced 2', 'didReplace dialog by page']);
  });

  it('removes a route from under a dialog, leaving the rest in order', async () => {
    const { navigator, log } = recordedNavigator();
    navigator.pushInitial('/home');
    const list = navigator.pushNamed('/list');
    void navigator.push(page('dialog'));
    const listRoute = navigator.routes[1]!;
    log.length = 0;
    navigator.removeRoute(listRoute, 'gone');
    await expect(list).resolves.toBe('gone');
    expect(names(navigator)).toEqual(['/home', 'dialog']);
    // `/list` stood at depth 1, yet 2 is reported: there is one entry per depth, so the history
    // gives up its top one. The observer is given the route below the removed one, not the dialog
    // above it.
    expect(log).toEqual(['history popped 2', 'didPop /list to /home']);
    // A route no longer on the stack, and the last route, stay as they are.
    navigator.removeRoute(listRoute);
    // `routes` is read afresh: index 1 is now the dialog, and removing it leaves `/home` alone,
    // which the next call then refuses to remove.
    navigator.removeRoute(navigator.routes[1]!);
    navigator.removeRoute(navigator.routes[0]!);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('gives subscribers a new snapshot of the stack on every change', () => {
    const navigator = navigatorWith();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    navigator.pushInitial('/home');
    const first = navigator.routes;
    void navigator.pushNamed('/list');
    // A change builds a new array instead of altering the last one, so snapshots can be compared
    // by identity and `first` still holds only `/home`.
    expect(navigator.routes).not.toBe(first);
    expect(first.map((r) => r.name)).toEqual(['/home']);
    navigator.pop();
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    void navigator.pushNamed('/list');
    expect(listener).toHaveBeenCalledTimes(3);
  });

  describe('maybePop and back guards', () => {
    it('asks the newest guard first; a guard that keeps the route handles the press', async () => {
      const navigator = navigatorWith();
      navigator.pushInitial('/home');
      void navigator.pushNamed('/list');
      const route = navigator.currentRoute!;
      const asked: string[] = [];
      route.addBackGuard(() => (asked.push('older'), true));
      // An async guard is awaited like a plain one. Its false answer ends the round, so the older
      // guard is not asked.
      const removeNewer = route.addBackGuard(async () => (asked.push('newer'), false));

      expect(await navigator.maybePop()).toBe(true);
      expect(asked).toEqual(['newer']);
      expect(names(navigator)).toEqual(['/home', '/list']);

      removeNewer();
      expect(await navigator.maybePop()).toBe(true);
      expect(asked).toEqual(['newer', 'older']);
      expect(names(navigator)).toEqual(['/home']);
    });

    it('at the first route: unhandled without a keeping guard, handled with one', async () => {
      const navigator = navigatorWith();
      navigator.pushInitial('/home');
      expect(await navigator.maybePop()).toBe(false);
      let searchOpen = true;
      navigator.currentRoute!.addBackGuard(() => {
        const wasOpen = searchOpen;
        searchOpen = false;
        return !wasOpen;
      });
      // The guard answers false while the search is open, which counts as handled. The second time
      // it answers true, and the press falls through to a stack with nothing to pop.
      expect(await navigator.maybePop()).toBe(true);
      expect(await navigator.maybePop()).toBe(false);
      expect(names(navigator)).toEqual(['/home']);
    });

    it('pops the guarded route itself, never one pushed while its guard was being asked', async () => {
      const { navigator, log, guard, release } = listWithPendingGuard();
      const handled = navigator.maybePop('result');
      await Promise.resolve();
      expect(guard).toHaveBeenCalledOnce();
      void navigator.pushNamed('/detail');
      release();
      // `/detail` became the top route while the guard was pending. The route that was asked is no
      // longer on top when the answer comes, so the press counts as handled, yet neither route is
      // popped.
      expect(await handled).toBe(true);
      expect(names(navigator)).toEqual(['/home', '/list', '/detail']);
      expect(log).toEqual(['history pushed 2', 'didPush /detail over /list']);
    });
  });

  describe('maybePopFromHistory (the browser took its entry already)', () => {
    it('pops without taking another entry; a kept route gets its entry back; the first route is the root', async () => {
      const { navigator, log } = recordedNavigator();
      navigator.pushInitial('/home');
      void navigator.pushNamed('/list');
      void navigator.push(page('dialog'));
      log.length = 0;

      expect(await navigator.maybePopFromHistory()).toBe('popped');
      expect(names(navigator)).toEqual(['/home', '/list']);
      // No `history popped` line: the browser has already gone back, and reporting the pop would
      // take a second entry.
      expect(log).toEqual(['didPop dialog to /list']);

      const remove = navigator.currentRoute!.addBackGuard(() => false);
      expect(await navigator.maybePopFromHistory()).toBe('kept');
      // The kept `/list` is at depth 1, and that entry is pushed again.
      expect(log).toEqual(['didPop dialog to /list', 'history pushed 1']);
      remove();

      expect(await navigator.maybePopFromHistory()).toBe('popped');
      expect(await navigator.maybePopFromHistory()).toBe('root');
      expect(names(navigator)).toEqual(['/home']);
    });

    it.each([
      {
        meanwhile: 'a route is pushed',
        // The browser has already taken the entry of `/list`, so the new one for depth 2 lands in
        // its place. The late answer marks it 1 again and pushes 2 above it.
        change: (n: StackNavigator) => void n.pushNamed('/detail'),
        log: ['history pushed 2', 'didPush /detail over /list', 'history replaced 1', 'history pushed 2'],
      },
      {
        meanwhile: 'the guarded route is popped',
        // This pop takes one entry more than the browser did. At depth 0 there is no mark below to
        // rewrite, so only the entry of `/home` is pushed back.
        change: (n: StackNavigator) => n.pop(),
        log: ['history popped 1', 'didPop /list to /home', 'history pushed 0'],
      },
    ])('pops nothing more and gives the entry back when $meanwhile while the guard is asked', async ({ change, log: expected }) => {
      const { navigator, log, release } = listWithPendingGuard();
      const outcome = navigator.maybePopFromHistory();
      await Promise.resolve();
      change(navigator);
      // Taken after the change, so the comparison covers only what the guard's late answer does to
      // the stack.
      const before = names(navigator);
      release();
      expect(await outcome).toBe('kept');
      expect(names(navigator)).toEqual(before);
      expect(log).toEqual(expected);
    });
  });
});
