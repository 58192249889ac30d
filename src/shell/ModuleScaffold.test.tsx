/*
 * Checks the module screen's frame and the overflow of app-bar actions by mounting views in a
 * StackNavigator, then reading back both the DOM and the navigator's route stack. The view under
 * test sits at "/screen" above an empty "/first", so going back has somewhere to land. The
 * after-build task list is module-wide state, so a fresh spy is registered before each test and
 * removed after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moduleFields } from '@/test/moduleFields';
import { AppConfigContext } from '@/config/appContext';
import type { ActionContext, AppBarAction } from '@/config/appBarAction';
import { buildAppConfig } from '@/generated/app';
import { baseTheme } from '@/generated/themes';
import { materialIcon } from '@/common/icon';
import { ModuleConfig, SearchType, type ModuleConfigFields } from '@/config/moduleConfig';
import { StackNavigator } from '@/platform/navigation/navigator';
import { TEST_MODULES, withTestShell } from '@/testApp/configs/shell';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { registerAfterBuildTask, type AfterBuildTask } from './afterBuild';
import { AboutAction, applyActionOverflow, SearchAction } from './appBarActions';
import { appBarElevation } from './appBarContent';
import { ModuleScaffold, scaffoldActions } from './ModuleScaffold';

class TestConfig extends ModuleConfig {
  protected ownFieldNames() {
    return [];
  }
}

/**
 * The overrides are spread last, so a test names just the fields it cares about. The default route
 * does not contain "/about", which keeps the about action in the bar.
 */
const config = (over: Partial<ModuleConfigFields> = {}) =>
  new TestConfig(moduleFields({ route: '/pdfreader_1', title: 'Reader', ...over }));

/**
 * The tooltip and the menu title differ on purpose: an icon button is labelled with the tooltip
 * and a menu entry with the menu title, so the text found tells which way an action was drawn.
 */
function action(id: string, perform: (c: ActionContext) => void = () => {}): AppBarAction {
  return { id, icon: materialIcon(0xe80d), tooltip: `${id} tip`, menuTitle: `${id} entry`, perform };
}

/** Mounts `page` as the second route of a navigator, over an empty first page. */
function mount(page: (navigator: StackNavigator) => ReactNode): StackNavigator {
  // The type is given up front because the route factory's closure refers to the navigator inside
  // its own initialiser.
  const navigator: StackNavigator = new StackNavigator((s) =>
    s.name === '/first'
      ? { kind: 'page', build: () => null }
      : s.name === '/screen'
        ? { kind: 'page', build: () => page(navigator) }
        : s.name === '/about'
          ? { kind: 'page', build: () => <p>About screen</p> }
          : undefined,
  );
  navigator.pushInitial('/first');
  // Both routes are pushed before the render, so the screen is at index 1 and LeadingButton, which
  // needs an index above 0, can offer a back button.
  void navigator.pushNamed('/screen');
  render(
    <AppConfigContext.Provider value={withTestShell(buildAppConfig())}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return navigator;
}

/**
 * Routes without a name, such as menus and sheets, come out with an empty string.
 */
const kinds = (navigator: StackNavigator) => navigator.routes.map((r) => [r.kind, r.name ?? '']);
const topRoute = () => {
  // Relies on the routes standing in the document in stack order, the top one last.
  const routes = document.querySelectorAll('[data-route-kind]');
  return routes[routes.length - 1] as HTMLElement;
};
/** Labels of the buttons that take input (a closed search field's are inert). */
const buttonNames = (root: HTMLElement = topRoute()) =>
  within(root)
    .queryAllByRole('button')
    .filter((b) => !b.closest('[inert]'))
    .map((b) => b.getAttribute('aria-label'));

let showIfDue: ReturnType<typeof vi.fn<AfterBuildTask>>;
let removeAfterBuild: () => void;
beforeEach(() => {
  showIfDue = vi.fn<AfterBuildTask>();
  removeAfterBuild = registerAfterBuildTask((navigator) => showIfDue(navigator));
});
afterEach(() => {
  cleanup();
  // Runs after the unmount; without it each test would leave its task in the shared list and later
  // screens would still call it.
  removeAfterBuild();
});

describe('applyActionOverflow', () => {
  const Bar = ({ navigator, actions }: { navigator: StackNavigator; actions: AppBarAction[] }) => (
    <div>{applyActionOverflow({ navigator }, actions)}</div>
  );

  it('shows up to three actions as icons', () => {
    mount((navigator) => <Bar navigator={navigator} actions={[action('a'), action('b'), action('c')]} />);
    expect(buttonNames()).toEqual(['a tip', 'b tip', 'c tip']);
  });

  it('from four on, shows two icons and a menu of the rest whose entries act once and close it', async () => {
    const performed: ActionContext[] = [];
    // Four is the smallest count that overflows: a and b stay icons, and slice(2) leaves c and d
    // for the menu.
    const actions = ['a', 'b', 'c', 'd'].map((id) => action(id, (c) => performed.push(c)));
    const navigator = mount((n) => <Bar navigator={n} actions={actions} />);
    expect(buttonNames()).toEqual(['a tip', 'b tip', 'Show menu']);

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(kinds(navigator)).toEqual([
      ['page', '/first'],
      ['page', '/screen'],
      ['menu', ''],
    ]);
    // The menu route is on the stack as soon as the button is clicked, but its view is loaded
    // lazily, so the entries have to be awaited.
    const items = await within(topRoute()).findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['c entry', 'd entry']);

    // The second entry is d. Its handler removes the menu route and performs the action within the
    // same click, so nothing needs awaiting before the checks.
    fireEvent.click(items[1]!);
    expect(performed).toHaveLength(1);
    expect(performed[0]!.navigator).toBe(navigator);
    expect(kinds(navigator)).toHaveLength(2);
  });
});

describe('ModuleScaffold', () => {
  // "About" is the label in each row because AboutAction has no tooltip and its button falls back
  // to the menu title.
  it.each([
    ['drawer', ['Open navigation menu', 'About']],
    ['none', ['About']],
    ['backButton', ['Back', 'About']],
    ['null', ['Back', 'About']],
  ])('navigation style %s gives the buttons %j', (navigationStyle, buttons) => {
    mount(() => <ModuleScaffold config={config({ navigationStyle })} body={<p>Body</p>} />);
    expect(buttonNames()).toEqual(buttons);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Reader');
  });

  it('lists search, the module\'s own actions, then about, except on the about screen', () => {
    const own = [action('share'), action('ringtone')];
    expect(scaffoldActions(config({ searchType: SearchType.activityTags, actions: own }))).toEqual([
      SearchAction,
      ...own,
      AboutAction,
    ]);
    expect(scaffoldActions(config({ route: '/about' }))).toEqual([]);
    // The route is tested with includes, so "/about" anywhere in it drops the about action, while
    // search still follows the search type.
    expect(scaffoldActions(config({ route: '/x/about/y', searchType: SearchType.activityTags }))).toEqual([SearchAction]);
  });

  it('keeps the app bar flat under a translucent colour', () => {
    const withBar = (backgroundColor: number | undefined) => ({
      ...baseTheme,
      appBarTheme: { ...baseTheme.appBarTheme!, backgroundColor },
    });
    // Alpha 0xff counts as opaque and gives undefined, which leaves the toolkit's default
    // elevation; 0x80 gives 0.
    expect(appBarElevation(withBar(0xffe0005b))).toBeUndefined();
    expect(appBarElevation(withBar(0x80e0005b))).toBe(0);
    // With no app-bar colour the scheme's primary decides, and its alpha of 0x00 makes the bar
    // flat.
    expect(appBarElevation({ ...withBar(undefined), colorScheme: { ...baseTheme.colorScheme, primary: 0x00ffffff } })).toBe(0);
  });

  it('pushes "/about" directly from the about action and goes back with the back button', async () => {
    const navigator = mount(() => <ModuleScaffold config={config()} body={<p>Body</p>} />);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(kinds(navigator).at(-1)).toEqual(['page', '/about']);
    await act(() => navigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The back button does not wait for maybePop, so pending work is flushed before the stack is
    // read.
    await act(async () => {});
    expect(kinds(navigator)).toEqual([['page', '/first']]);
  });

  it('opens the drawer as an unnamed sheet route that a backdrop tap closes', async () => {
    const navigator = mount(() => <ModuleScaffold config={config({ navigationStyle: 'drawer' })} body={<p>Body</p>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(kinds(navigator).at(-1)).toEqual(['sheet', '']);
    // The sheet route is pushed at once, but its view may arrive later, so the backdrop is awaited
    // before it is clicked.
    await waitFor(() => expect(topRoute().querySelector('.MuiBackdrop-root')).not.toBeNull());
    fireEvent.click(topRoute().querySelector('.MuiBackdrop-root')!);
    expect(kinds(navigator).at(-1)).toEqual(['page', '/screen']);
  });

  it('fades the results over the body while a search shows, keeping the body mounted but inert', async () => {
    mount(() => (
      <ModuleScaffold config={config({ searchType: SearchType.activityTags })} body={<p>Body text</p>} />
    ));
    // Held from before the search, so that the end of the test can compare the element itself and
    // not just its text.
    const body = screen.getByText('Body text');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Search' }), {
      target: { value: TEST_MODULES.pdfReader.searchKeywords[0] },
    });
    await screen.findByText(TEST_MODULES.pdfReader.title);
    expect(body.closest('[inert]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await act(async () => {});
    // A body that had been unmounted and built again would show the same text in a different
    // element, and this identity check would fail.
    expect(screen.getByText('Body text')).toBe(body);
    expect(body.closest('[inert]')).toBeNull();
  });

  it('asks the rate prompt after every build', () => {
    const navigator = mount(() => <ModuleScaffold config={config()} body={<p>Body</p>} />);
    // Just the growth of the count is compared, since the number of renders a mount takes is no
    // part of the contract.
    const before = showIfDue.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    expect(showIfDue).toHaveBeenLastCalledWith(navigator);
    // The about page here is a plain paragraph without a scaffold, so the further calls cannot
    // come from a second module screen.
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(showIfDue.mock.calls.length).toBeGreaterThan(before);
  });
});
