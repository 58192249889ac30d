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
      onClose={dismissible ? () => close() : undefined}
      {...options.dialogProps}
    >
      {options.builder(close)}
    </Dialog>
  );
}
