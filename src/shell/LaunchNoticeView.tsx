import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { MouseEvent } from 'react';
import { urlLauncher } from '@/platform/url';

function openTappedLink(event: MouseEvent<HTMLElement>): void {
  const anchor = (event.target as Element).closest?.('a[href]');
  if (!(anchor instanceof HTMLAnchorElement)) return;
  event.preventDefault();
  // Opened as it stands; a failure is left to the guarded zone.
  void urlLauncher().launch(anchor.href);
}

/** The welcome dialog's content: the title, the sanitised notice HTML and "OK". */
export function LaunchNoticeView({ title, html, onClose }: { title: string; html: string; onClose: () => void }) {
  return (
    <>
      <DialogTitle id="launch-notice-title">{title}</DialogTitle>
      <DialogContent>
        <Box
          className="launch-notice-html"
          onClick={openTappedLink}
          sx={{ typography: 'body1', overflowWrap: 'anywhere', '& p': { my: 0 }, '& p + p': { mt: 1.5 } }}
          // Sanitised above.
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </>
  );
}
