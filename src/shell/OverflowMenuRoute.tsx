/*
 * Draws the overflow entries as the content of a menu route, anchored to the button that pushed
 * it. The menu has no open state of its own: it shows while its route is on the stack, and closing
 * it means removing that route.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ActionContext, AppBarAction } from '@/config/appBarAction';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';

const MENU_OFFSET_Y = 50;

export default function OverflowMenuRoute({
  anchor,
  actions,
  context,
  theme,
}: {
  anchor: HTMLElement;
  actions: readonly AppBarAction[];
  context: ActionContext;
  theme: Theme;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Removes this very route instead of popping whichever is on top.
  const close = () => navigator.removeRoute(route);
  return (
    <ThemeProvider theme={theme}>
      <Menu
        open
        disablePortal
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: `${MENU_OFFSET_Y}px` } } }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={`${index}:${action.id}`}
            sx={{ height: 48, minHeight: 48 }}
            onClick={() => {
              // The menu goes first, so an action that pushes a screen, as about does, puts it
              // directly above the module's screen.
              close();
              action.perform(context);
            }}
          >
            <ListItemText primary={action.menuTitle} />
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
