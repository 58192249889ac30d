import IconButton from '@mui/material/IconButton';
import { ABOUT_ROUTE } from '@/config/routeNames';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { lazyWithPreload, whenIdle } from '@/common/views/lazyWithPreload';
import { AppIcon } from '@/common/views/AppIcon';
import type { ActionContext, AppBarAction } from '@/config/appBarAction';
import { materialIcon } from '@/common/icon';
import { SearchType, type ModuleConfig } from '@/config/moduleConfig';
import { cssColor, type IconStyleRecord } from '@/config/theme';

// search, info, more_vert
const SEARCH_ICON = materialIcon(0xe567);
const INFO_ICON = materialIcon(0xe33d);
const MORE_VERT = materialIcon(0xe5d4);

/** Opens the screen's search field. */
export const SearchAction: AppBarAction = {
  id: 'search',
  icon: SEARCH_ICON,
  tooltip: 'Search',
  menuTitle: 'Search',
  perform: (context) => context.openSearch?.(),
};

/** Shows the about screen, pushed directly (no module-open pipeline). */
export const AboutAction: AppBarAction = {
  id: 'about',
  icon: INFO_ICON,
  menuTitle: 'About',
  perform: (context) => void context.navigator.pushNamed(ABOUT_ROUTE),
};

/** A screen's actions: search (when it has one), its own, then about when `withAbout`. */
export function screenActions(config: ModuleConfig, withAbout: boolean): AppBarAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [SearchAction] : []),
    ...config.actions,
    ...(withAbout ? [AboutAction] : []),
  ];
}

/** The icon style of app-bar actions in the current theme. */
export function useActionsIconStyle(): IconStyleRecord {
  const theme = useTheme();
  return theme.app?.appBarTheme?.actionsIconTheme ?? theme.app?.primaryIconTheme ?? {};
}

/** An icon in an app bar, drawn at the given icon style. */
export function AppBarIcon({ icon, style }: { icon: AppBarAction['icon']; style: IconStyleRecord }) {
  return (
    <AppIcon
      icon={icon}
      size={style.size ?? 24}
      color={style.color !== undefined ? cssColor(style.color) : undefined}
      opacity={style.opacity}
    />
  );
}

function ActionIconButton({ action, context }: { action: AppBarAction; context: ActionContext }) {
  const style = useActionsIconStyle();
  return (
    <IconButton
      color="inherit"
      aria-label={action.tooltip ?? action.menuTitle}
      title={action.tooltip}
      onClick={() => action.perform(context)}
      sx={{ p: '8px' }}
    >
      <AppBarIcon icon={action.icon} style={style} />
    </IconButton>
  );
}

// The menu's views are not in the first chunk; a bar with a menu preloads them when idle.
const overflowMenuRoute = lazyWithPreload(() => import('./OverflowMenuRoute').then((m) => m.default));

function OverflowMenuButton({ actions, context }: { actions: readonly AppBarAction[]; context: ActionContext }) {
  useEffect(() => whenIdle(() => void overflowMenuRoute.preload()), []);
  const theme = useTheme();
  const style = useActionsIconStyle();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    const anchor = button.current;
    if (!anchor) return;
    // A menu route, so the back button closes it and it changes no orientation.
    void context.navigator.push({
      kind: 'menu',
      barrierDismissible: true,
      build: () => <overflowMenuRoute.Component anchor={anchor} actions={actions} context={context} theme={theme} />,
    });
  };
  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="Show menu"
      title="Show menu"
      aria-haspopup="menu"
      onClick={open}
      sx={{ p: '8px' }}
    >
      <AppBarIcon icon={MORE_VERT} style={style} />
    </IconButton>
  );
}

/**
 * The views of an app bar's actions: up to three as icons; from four on, the first two as icons
 * and the rest in an overflow menu. Icons and menu entries act on `context`.
 */
export function applyActionOverflow(context: ActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  const icon = (action: AppBarAction, index: number) => (
    <ActionIconButton key={`${index}:${action.id}`} action={action} context={context} />
  );
  if (actions.length <= 3) return actions.map(icon);
  return [
    ...actions.slice(0, 2).map(icon),
    <OverflowMenuButton key="overflow" actions={actions.slice(2)} context={context} />,
  ];
}
