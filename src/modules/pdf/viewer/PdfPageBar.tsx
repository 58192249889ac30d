import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { showGoToPageDialog } from './goToPageDialog';
import type { PdfViewerCubit } from './pdfViewerCubit';

// Dark text on the white bar, whatever the theme's primary colour (which is often too light on white).
const BAR_TEXT = 'rgba(0, 0, 0, 0.87)';

/** "<", "page N of M", ">" at the bottom of the viewer. */
export function PdfPageBar({ cubit }: { cubit: PdfViewerCubit }) {
  const navigator = useNavigator();
  const pages = cubit.navigator;
  return (
    <Paper
      square
      elevation={0}
      data-page-bar
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: '#ffffff',
        display: 'flex',
        justifyContent: 'space-around',
        zIndex: 1,
      }}
    >
      <Button variant="text" sx={{ textTransform: 'none', color: BAR_TEXT }} aria-label="Previous page" onClick={() => pages.showPreviousPage()}>
        {'<'}
      </Button>
      <Button variant="text" sx={{ textTransform: 'none', color: BAR_TEXT }} onClick={() => void showGoToPageDialog(cubit, navigator)}>
        {`page ${pages.currentPage} of ${cubit.document.pageCount}`}
      </Button>
      <Button variant="text" sx={{ textTransform: 'none', color: BAR_TEXT }} aria-label="Next page" onClick={() => pages.showNextPage()}>
        {'>'}
      </Button>
    </Paper>
  );
}
