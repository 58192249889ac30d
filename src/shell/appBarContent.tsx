import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { whenIdle } from '@/common/views/lazyWithPreload';
import type { DrawerConfig } from '@/config/drawer';
import { materialIcon } from '@/common/icon';
import { alphaOf, type ThemeRecord } from '@/config/theme';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import { AppBarIcon, applyActionOverflow } from './appBarActions';
import { useAppBarModel } from './appBarModel';
import { openDrawer, preloadDrawer } from './drawer/openDrawer';
import { cssTextStyle } from './muiTheme';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
const MENU_ICON = materialIcon(0xe5d2);
const BACK_ICON = materialIcon(0xe093);

/** Default elevation under an opaque app bar; a translucent one stays flat. */
export function appBarElevation(theme: ThemeRecord): number | undefined {
  const colour = theme.appBarTheme?.backgroundColor ?? theme.colorScheme.primary;
  return alphaOf(colour) === 0xff ? undefined : 0;
}

/** Like the toolkit's automatic leading button: the drawer's, else back when there is a route below. */
function LeadingButton({ drawer }: { drawer: DrawerConfig | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  const style = theme.app?.appBarTheme?.iconTheme ?? theme.app?.primaryIconTheme ?? {};
  useEffect(() => (drawer ? whenIdle(() => void preloadDrawer()) : undefined), [drawer]);
  const button = drawer ? (
    <IconButton
      color="inherit"
      aria-label="Open navigation menu"
      title="Open navigation menu"
      onClick={() => void openDrawer(navigator, drawer, theme)}
      sx={{ p: '8px' }}
    >
      <AppBarIcon icon={MENU_ICON} style={style} />
    </IconButton>
  ) : navigator.routes.indexOf(route) > 0 ? (
    <IconButton
      color="inherit"
      aria-label="Back"
      title="Back"
      onClick={() => void navigator.maybePop()}
      sx={{ p: '8px' }}
    >
      <AppBarIcon icon={BACK_ICON} style={style} />
    </IconButton>
  ) : null;
  if (!button) return null;
  return <div style={{ width: TOOLBAR_HEIGHT, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{button}</div>;
}

/** What both app bars show in their toolbar: leading button, title and actions, from the screen's model. */
export function AppBarContent() {
  const { title, titleStyle, actions, actionContext, leading, drawer } = useAppBarModel();
  const theme = useTheme();
  return (
    <>
      {leading && <LeadingButton drawer={drawer} />}
      {/* One line of the theme's body text, cut with an ellipsis, in the title's own style. */}
      <h1
        style={{
          ...theme.typography.body1,
          margin: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          flex: 1,
          minWidth: 0,
          padding: `0 ${TITLE_SPACING}px`,
          ...cssTextStyle(titleStyle),
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {applyActionOverflow(actionContext, actions)}
      </div>
    </>
  );
}
