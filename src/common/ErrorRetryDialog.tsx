import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export interface ErrorRetryDialogProps {
  readonly title: string;
  readonly message?: string;
  readonly retry: () => void;
}

/**
 * A failure shown in place of a screen's content, in the look of an alert dialog: title, optional
 * message and one "Try again" button. It is placed like any other view (no route, no barrier) and
 * stays until the screen replaces it.
 */
export function ErrorRetryDialog({ title, message, retry }: ErrorRetryDialogProps) {
  const id = useId();
  return (
    <Paper
      role="alertdialog"
      aria-labelledby={`${id}-title`}
      aria-describedby={message !== undefined ? `${id}-message` : undefined}
      elevation={24}
      sx={{ mx: '40px', my: '24px', borderRadius: '4px' }}
    >
      <Typography id={`${id}-title`} variant="h6" component="h2" sx={{ px: '24px', pt: '24px', pb: message !== undefined ? 0 : '24px' }}>
        {title}
      </Typography>
      {message !== undefined && (
        <Typography id={`${id}-message`} variant="body1" sx={{ px: '24px', pt: '20px', pb: '24px', whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <Button variant="text" sx={{ textTransform: 'none' }} onClick={() => retry()}>
          Try again
        </Button>
      </div>
    </Paper>
  );
}
