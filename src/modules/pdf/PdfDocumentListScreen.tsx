/*
 * Runs the PDF module's first screen. A cubit loads the configured documents page by page; its
 * state decides the body, while a listener handles what must happen once per change, such as
 * scrolling up, replacing the route or showing a snack bar. Loading starts from an effect on the
 * screen size, further pages from the list's scroll position, and a tap pushes the viewer. Loading
 * this code also starts fetching the PDF renderer and registers the icon glyphs, before the screen
 * renders.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { debugPrint } from '@/common/debugPrint';
import { valueHash } from '@/common/equality';
import { ErrorRetryDialog } from '@/common/ErrorRetryDialog';
import { useCubit, useCubitListener, useOwnedCubit } from '@/common/state/hooks';
import { registerIconGlyphs } from '@/common/views/AppIcon';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { preloadPdfRendering } from '@/platform/pdf';
import { ModuleScaffold } from '@/shell/ModuleScaffold';
import { NavigationStyle } from '@/config/moduleConfig';
import type { PdfReaderModuleConfig } from './config';
import { PDF_ICON_GLYPHS } from './iconGlyphs';
import { PdfCubit } from './pdfCubit';
import { PdfDocumentList } from './PdfDocumentList';
import { documentsOf, type PdfState } from './pdfState';
import { SnackBar, type SnackBarMessage } from './SnackBar';
import { LocalPdfDocumentSource, type PdfDocumentItem } from './source';
import { PdfViewerScreen } from './viewer/PdfViewerScreen';

// This chunk loads when the module opens: fetch pdf.js and its worker beside the document.
preloadPdfRendering();
// The list's and the viewer's icons are outlines of this chunk, drawn without an icon font.
registerIconGlyphs(PDF_ICON_GLYPHS);

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's size in CSS px, as a text so that equal sizes are equal snapshots. */
function useScreenSize(): { width: number; height: number } {
  const text = useSyncExternalStore(subscribeToResize, () => `${window.innerWidth}x${window.innerHeight}`);
  const [width, height] = text.split('x').map(Number) as [number, number];
  return { width, height };
}

function Spinner() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress />
    </div>
  );
}

function Loading() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <Typography>Loading pdf documents</Typography>
      <div style={{ height: 10 }} />
      <CircularProgress />
    </div>
  );
}

/** The module's screen: the configured documents as a paged list, or the viewer of the only one. */
export default function PdfDocumentListScreen({ config }: { config: PdfReaderModuleConfig }) {
  const navigator = useNavigator();
  const cubit = useOwnedCubit(() => new PdfCubit(new LocalPdfDocumentSource(config.documents)));
  const state = useCubit(cubit);
  const scrollRef = useRef<HTMLUListElement>(null);
  const screen = useScreenSize();
  const [snack, setSnack] = useState<SnackBarMessage>();
  const refresh = useCallback(() => cubit.refresh(), [cubit]);

  const openViewer = useCallback(
    (document: PdfDocumentItem) =>
      void navigator.push({
        kind: 'page',
        // The pushed viewer gets the back button style because the list lies beneath it; the
        // viewer that replaces the list keeps the module's own style.
        build: () => (
          <PdfViewerScreen config={config.copyWith({ navigationStyle: NavigationStyle.backButton })} document={document} />
        ),
      }),
    [navigator, config],
  );

  useCubitListener(cubit, (next: PdfState) => {
    switch (next.kind) {
      case 'PdfRefreshing':
        // The list is not mounted in every state, hence the optional access.
        scrollRef.current?.scrollTo({ top: 0 });
        break;
      case 'PdfSingleDocument':
        // Replacing the route keeps back from returning to this screen, which has just a spinner
        // to show for a single document.
        void navigator.pushReplacement({
          kind: 'page',
          build: () => <PdfViewerScreen config={config} document={next.document} />,
        });
        break;
      case 'PdfLoadMoreFailure':
        setSnack({ key: Date.now(), message: next.message, durationMs: 4000, themed: true });
        break;
      case 'PdfConnectionRestored':
        setSnack({
          key: Date.now(),
          message: 'Network connection restored',
          durationMs: 20_000,
          action: { label: 'REFRESH', run: () => void cubit.refresh() },
        });
        break;
      default:
        break;
    }
  });

  // The list loads from its first page when the screen shows and again whenever its size changes.
  useEffect(() => {
    void cubit.loadDocuments({ height: screen.height });
  }, [cubit, screen.width, screen.height]);

  // Scrolling to the very end (not past it) asks for the next page.
  useEffect(() => {
    // This effect has no dependency list, so it runs after each render. That is how it finds the
    // list once a spinner has given way to it; with fixed dependencies it could have seen just the
    // null ref.
    const list = scrollRef.current;
    if (!list) return;
    const onPaginationTriggered = () => {
      console.info('onPaginationTriggered');
      void cubit.nextPage();
    };
    // Each run starts from the current position, so attaching the listener again does not count as
    // a scroll.
    let lastTop = list.scrollTop;
    const onScroll = () => {
      const top = list.scrollTop;
      const max = list.scrollHeight - list.clientHeight;
      const towardsEnd = top > lastTop;
      lastTop = top;
      // With a scroll height of 1200 and a client height of 800, `max` is 400. Going from 390 to
      // 399.5 asks for the next page, since fractional positions may stop short of the end; 410
      // lies past it and does not. Falling back from 410 to 400 does not either, as `top` is then
      // below `lastTop`.
      if (towardsEnd && top >= max - 1 && top <= max + 1) onPaginationTriggered();
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  });

  let body;
  switch (state.kind) {
    // These states keep the list mounted, so the rows and the scroll position survive while more
    // is loading or after a further page failed.
    case 'PdfLoaded':
    case 'PdfMoreLoaded':
    case 'PdfLoadingMore':
    case 'PdfRefreshing':
    case 'PdfRefreshFailure':
    case 'PdfLoadMoreFailure':
    case 'PdfConnectionRestored':
      body = (
        <PdfDocumentList
          documents={documentsOf(state)}
          loadingMore={state.kind === 'PdfLoadingMore'}
          scrollRef={scrollRef}
          onRefresh={refresh}
          onOpen={openViewer}
        />
      );
      break;
    case 'PdfLoadFailure':
      body = (
        <ErrorRetryDialog
          title={state.title}
          message={state.message}
          retry={() => void cubit.loadDocuments({ height: window.innerHeight })}
        />
      );
      break;
    case 'PdfInitial':
    case 'PdfSingleDocument':
      // A single document is about to be replaced by its viewer, so the spinner covers the time
      // until the route changes.
      body = <Spinner />;
      break;
    case 'PdfLoading':
      body = <Loading />;
      break;
    default:
      // A new state kind must be added above, or the screen throws while rendering.
      debugPrint('Error, unknown PdfCubit state.');
      throw new Error('Unknown PdfCubit state');
  }

  return (
    <ModuleScaffold
      config={config}
      body={
        <div key={valueHash(config.documents)} style={{ position: 'relative', height: '100%' }}>
          {body}
          <SnackBar snack={snack} onClose={() => setSnack(undefined)} />
        </div>
      }
    />
  );
}
