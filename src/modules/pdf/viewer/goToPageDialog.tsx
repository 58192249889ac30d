/*
 * Asks for a page number in a small form and moves the viewer there. Every edit passes through the
 * digit and range formatters, so the field holds either nothing or a number within the document,
 * and submitting only has to check for empty text. The number goes to the dialog's close callback,
 * which ends the wait in the opening function. Closing without a number leaves the page as it is.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { showDialog } from '@/common/views/dialogs';
import type { AppNavigator } from '@/platform/navigation/types';
import { applyFormatters, digitsOnly, PageRangeInputFormatter } from './pageRangeInputFormatter';
import type { PdfViewerCubit } from './pdfViewerCubit';

function GoToPageDialog({ pageCount, close }: { pageCount: number; close: (page?: number) => void }) {
  const [text, setText] = useState('');
  // Checked as the user types once a submit found the field empty: no complaint before that.
  const [submitted, setSubmitted] = useState(false);
  // The order matters: a pasted "7a" is first cut to "7" and then passes the range check. The
  // other way round, the range check would refuse "7a" and bring back the old text.
  const formatters = [digitsOnly, new PageRangeInputFormatter(1, pageCount)];
  const error = submitted && text === '' ? "The page number can't be empty" : undefined;
  const select = () => {
    setSubmitted(true);
    // The dialog stays open, and the flag set above now makes the error text appear.
    if (text === '') return;
    // Leading zeros get through the formatters, so "007" is possible here and closes with 7.
    close(Number.parseInt(text, 10));
  };
  return (
    <form
      noValidate
      style={{ display: 'contents' }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app.
        event.preventDefault();
        select();
      }}
    >
      <DialogTitle>{`The page number must be in the range [1..${pageCount}]`}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          variant="standard"
          fullWidth
          value={text}
          onChange={(event) => {
            // A refused edit falls back to the text of this render: with 12 pages, "1" changed to
            // "13" stays "1".
            setText(applyFormatters(formatters, { oldText: text, newText: event.target.value }));
          }}
          error={error !== undefined}
          helperText={error}
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', style: { textAlign: 'center' }, 'aria-label': 'Page number' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={() => close()}>
          cancel
        </Button>
        <Button type="submit" sx={{ textTransform: 'none' }}>
          select
        </Button>
      </DialogActions>
    </form>
  );
}

/** Asks for a page number and goes there; completes when the dialog has closed. */
export async function showGoToPageDialog(cubit: PdfViewerCubit, navigator: AppNavigator): Promise<void> {
  const pageCount = cubit.document.pageCount;
  const page = await showDialog<number>(navigator, {
    builder: (close) => <GoToPageDialog pageCount={pageCount} close={close} />,
  });
  // Cancelling gives undefined.
  if (page !== undefined) await cubit.navigator.goToPage(page);
}
