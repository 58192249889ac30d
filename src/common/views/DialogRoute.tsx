import Dialog from '@mui/material/Dialog';
import type { ShowDialogOptions } from './dialogOptions';
import { useNavigator, useRoute } from '@/platform/navigation/NavigatorView';

export default function DialogRoute({ options }: { options: ShowDialogOptions }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (result?: unknown) => navigator.removeRoute(route, result);
  const dismissible = options.barrierDismissible ?? true;
  return (
    <Dialog
      open
      disablePortal
      // Escape closes every dialog, as the back button does; the barrier only a dismissible one.
      onClose={(_event, reason) => {
        if (dismissible || reason === 'escapeKeyDown') close();
      }}
      {...options.dialogProps}
    >
      {options.builder(close)}
    </Dialog>
  );
}
