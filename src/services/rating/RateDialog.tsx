/*
 * Builds the dialog that asks for a rating and turns the user's answer into a value the caller can
 * act on. Each button passes its own choice to close, which settles the promise returned by
 * showRateDialog.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { showDialog } from '@/common/views/dialogs';
import type { AppNavigator } from '@/platform/navigation/types';

export type RateDialogChoice = 'rate' | 'noThanks' | 'later';

/**
 * The "\n" shows as a line break only because the text is styled with "pre-line".
 */
export const DEFAULT_RATE_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/** Shows the rate dialog; resolves with the button chosen, or undefined when it was dismissed. */
export function showRateDialog(navigator: AppNavigator, message?: string): Promise<RateDialogChoice | undefined> {
  // With barrierDismissible a tap outside closes the dialog without a choice, so callers must
  // handle undefined; RatePrompt treats it like "later".
  return showDialog<RateDialogChoice>(navigator, {
    barrierDismissible: true,
    dialogProps: { 'aria-labelledby': 'rate-dialog-title' },
    builder: (close) => (
      <>
        <DialogTitle id="rate-dialog-title">Rate app</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message ?? DEFAULT_RATE_MESSAGE}</DialogContentText>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          <Button onClick={() => close('rate')}>RATE</Button>
          <Button onClick={() => close('noThanks')}>NO THANKS</Button>
          <Button onClick={() => close('later')}>MAYBE LATER</Button>
        </DialogActions>
      </>
    ),
  });
}
