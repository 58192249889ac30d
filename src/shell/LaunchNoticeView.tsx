import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { HtmlView } from '@/platform/html/HtmlView';
import { urlLauncher } from '@/platform/url';

/** The welcome dialog's content: the title, the notice HTML (sanitised by the view) and "OK". */
export function LaunchNoticeView({ title, html, onClose }: { title: string; html: string; onClose: () => void }) {
  return (
    <>
      <DialogTitle id="launch-notice-title">{title}</DialogTitle>
      <DialogContent>
        <Box
          className="launch-notice-html"
          sx={{ typography: 'body1', overflowWrap: 'anywhere', '& p': { my: 0 }, '& p + p': { mt: 1.5 } }}
        >
          {/* A tapped link opens as it stands; a failure is left to the guarded zone. */}
          <HtmlView html={html} onLinkTap={(href) => void urlLauncher().launch(href)} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </>
  );
}
