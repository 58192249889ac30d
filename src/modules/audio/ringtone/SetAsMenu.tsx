import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { AppIcon } from '@/common/views/AppIcon';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';
import type { AppNavigator } from '@/platform/navigation/types';
import type { RequestSetAs, SetAsChoice } from './choices';

export const SET_AS_BUTTON_LABEL = 'Set as...';

/** The set-as button of the screen on top, where the popup opens over it. */
function setAsButton(): HTMLElement | undefined {
  const pages = document.querySelectorAll('[data-route-kind="page"]');
  const page = pages[pages.length - 1];
  return page?.querySelector<HTMLElement>(`button[aria-label="${SET_AS_BUTTON_LABEL}"]`) ?? undefined;
}

/** Opens the popup as a menu route, so the back button closes it and it changes no orientation. */
export function showSetAsMenu(navigator: AppNavigator, choices: readonly SetAsChoice[], requestSetAs: RequestSetAs): void {
  const anchor = setAsButton();
  void navigator.push({
    kind: 'menu',
    barrierDismissible: true,
    build: () => <SetAsMenu anchor={anchor} choices={choices} requestSetAs={requestSetAs} />,
  });
}

function SetAsMenu({
  anchor,
  choices,
  requestSetAs,
}: {
  anchor: HTMLElement | undefined;
  choices: readonly SetAsChoice[];
  requestSetAs: RequestSetAs;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => navigator.removeRoute(route);
  // Opened from the overflow menu the button is not in the bar: the popup opens at the bar's end.
  const placement = anchor
    ? { anchorEl: anchor, anchorOrigin: { vertical: 'top', horizontal: 'right' } as const }
    : { anchorReference: 'anchorPosition' as const, anchorPosition: { top: 8, left: window.innerWidth - 8 } };
  return (
    <Menu
      open
      disablePortal
      onClose={close}
      {...placement}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ list: { 'aria-label': 'Set as' } }}
    >
      {choices.map((choice) => (
        <MenuItem
          key={choice.kind}
          sx={{ height: 48, minHeight: 48 }}
          onClick={() => {
            close();
            requestSetAs(choice.kind);
          }}
        >
          <ListItemIcon>
            <AppIcon icon={choice.icon} />
          </ListItemIcon>
          <ListItemText primary={choice.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
