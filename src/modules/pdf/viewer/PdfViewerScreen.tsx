/*
 * Shows one PDF document inside the module frame, with a share action placed ahead of the
 * configured ones. An item without a document handle gets a short text instead of a viewer. With a
 * handle, a state holder is built around it, and its state chooses between a spinner and the page
 * view with the bar on top. View and bar share that holder's navigator: the view works through its
 * controller, the bar reads its page number and asks it to move.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { useCubit, useOwnedCubit } from '@/common/state/hooks';
import { currentPdfRendering, type PdfDocumentHandle } from '@/platform/pdf';
import { ModuleScaffold } from '@/shell/ModuleScaffold';
import type { PdfReaderModuleConfig } from '../config';
import { sharePdfAction } from '../share';
import type { PdfDocumentItem } from '../source';
import { PdfPageBar } from './PdfPageBar';
import { PdfViewerCubit } from './pdfViewerCubit';

function Centered({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>{children}</div>
  );
}

/** Icons in the scheme's primary colour, disabled ones in the same at 38 %. */
function ViewerTheme({ children }: { children: ReactNode }) {
  const outer = useTheme();
  // Memoised on the outer theme, since a new theme object at every render would make the themed
  // components below render again.
  const theme = useMemo(
    () =>
      createTheme(outer, {
        palette: { action: { active: outer.palette.primary.main, disabled: alpha(outer.palette.primary.main, 0.38) } },
      }),
    [outer],
  );
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

function PdfView({ handle }: { handle: PdfDocumentHandle }) {
  const cubit = useOwnedCubit(() => new PdfViewerCubit(handle));
  // The bar reads its page from the navigator, a plain object React does not watch. This
  // subscription is what redraws it after a page is emitted.
  const state = useCubit(cubit);
  // The viewer holds its document open while it shows it, also after the list that opened it closed.
  useEffect(() => handle.retain(), [handle]);
  const { PageView } = currentPdfRendering();
  switch (state.kind) {
    // A brief state: the cubit's constructor runs initPages, which has no await and so calls
    // show(1) before the constructor returns.
    case 'PdfViewerLoading':
      return (
        <Centered>
          <CircularProgress />
        </Centered>
      );
    case 'PdfViewerReady':
      return (
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <Suspense
            fallback={
              <Centered>
                <CircularProgress />
              </Centered>
            }
          >
            <PageView document={handle} controller={cubit.navigator.viewController} />
          </Suspense>
          <PdfPageBar cubit={cubit} />
        </div>
      );
    // Both kinds of PdfViewerState are handled above, so only a value outside that union lands
    // here.
    default:
      return <Typography>Critical Error</Typography>;
  }
}

/** One document in the zoomable page view, with the page bar and the share action. */
export function PdfViewerScreen({ config, document }: { config: PdfReaderModuleConfig; document: PdfDocumentItem }) {
  const viewerConfig = useMemo(
    () => config.copyWith({ actions: [sharePdfAction(document), ...config.actions] }),
    [config, document],
  );
  // A missing handle is sorted out before PdfView is rendered, so the hooks there can build the
  // cubit and retain the document without a check.
  const handle = document.document;
  return (
    <ModuleScaffold
      config={viewerConfig}
      body={
        <ViewerTheme>
          {handle === undefined ? (
            <Centered>
              <Typography>Pdf not found</Typography>
            </Centered>
          ) : (
            <PdfView handle={handle} />
          )}
        </ViewerTheme>
      }
    />
  );
}
