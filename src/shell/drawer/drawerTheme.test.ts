/*
 * Builds the drawer's theme from generated configurations and compares single slots and colours
 * with expected values. The first test uses a drawer with its own text styles, so the ambient
 * theme must not show through. The second takes those styles away, so the checked styles must come
 * from the ambient theme with only their colour replaced. The last covers the scheme, the icons
 * and the divider.
 */
import { describe, expect, it } from 'vitest';
import { DrawerConfig } from '@/config/drawer';
import { baseTheme, dashboardTheme } from '@/generated/themes';
import { navigationDrawer } from '@/generated/modules';
import { buildAppConfig } from '@/generated/app';
import { TEST_DRAWER, withTestShell } from '@/testApp/configs/shell';
import { drawerTheme } from './drawerTheme';

/**
 * Colours are 32-bit ARGB numbers with the alpha in the top byte, so both constants are fully
 * opaque.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('drawerTheme', () => {
  it("colours the header title, the quote and the entries in the drawer's own colours, whatever the ambient theme", () => {
    const drawer = withTestShell(buildAppConfig()).navigationDrawer;
    for (const ambient of [baseTheme, dashboardTheme]) {
      const theme = drawerTheme(drawer, ambient);
      expect(theme.primaryTextTheme.headline5?.color).toBe(TEST_DRAWER.titleColour);
      expect(theme.primaryTextTheme.subtitle1?.color).toBe(TEST_DRAWER.quoteColour);
      expect(theme.primaryTextTheme.headline5?.fontSize).toBe(24);
      expect(theme.primaryTextTheme.subtitle1?.fontSize).toBe(16);
      expect(theme.textTheme.bodyText1?.color).toBe(TEST_DRAWER.entryColour);
    }
  });

  it('fills the styles the drawer lacks from the ambient theme in the drawer\'s colours', () => {
    const drawer = navigationDrawer();
    // The empty object takes the place of the text styles, so every slot lookup on the drawer
    // falls through to the ambient theme.
    const bare = new DrawerConfig(
      drawer.entries,
      drawer.headerImage,
      drawer.colorScheme,
      {},
      drawer.iconStyle,
      drawer.headerTitle,
      drawer.headerQuote,
    );
    const theme = drawerTheme(bare, baseTheme);
    // Main styles take the scheme's text colour; the header's the on-primary-surface colour.
    expect(theme.textTheme.headline1).toEqual({ ...baseTheme.textTheme.headline1, color: BLACK });
    expect(theme.primaryTextTheme.headline5).toEqual({ ...baseTheme.primaryTextTheme.headline5, color: WHITE });
    expect(theme.primaryTextTheme.subtitle1?.color).toBe(WHITE);
    expect(Object.keys(theme.primaryTextTheme).sort()).toEqual(['headline5', 'subtitle1']);
  });

  it('uses the drawer\'s scheme, icon style and a divider of the text colour at 24 %', () => {
    const theme = drawerTheme(navigationDrawer(), baseTheme);
    expect(theme.colorScheme.primary).toBe(0xff063126);
    expect(theme.iconTheme).toEqual({ color: BLACK, opacity: 1.0 });
    // 24 % of 255 is 61.2, which becomes 61 or 0x3d as the alpha; the other bytes stay those of
    // black.
    expect(theme.dividerTheme?.color).toBe(0x3d000000);
    expect(theme.derived.isDark).toBe(false);
  });
});
