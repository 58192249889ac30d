import { useEffect, useRef, type CSSProperties } from 'react';
import type { PdfJsViewController } from './controller';
import type { PdfJsDocument } from './handle';
import { nameDocumentLinks } from './linkNames';
import { zoomGestures } from './zoom';
import type { PdfPageViewProps } from './types';
import { EventBus, LinkTarget, PDFLinkService, PDFViewer } from './viewerLib';

// pdf.js wants its container absolutely positioned; its own stacking context keeps the pages'
// layers under whatever the screen lays over the view.
const CONTAINER_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 0,
  overflow: 'auto',
  touchAction: 'pan-x pan-y',
  background: '#e0e0e0',
};

/**
 * pdf.js's page viewer: every page in one vertical scroll, fitted to the width and re-fitted when
 * the view's size changes until the user zooms (pinch or ctrl + wheel). The element carries
 * `data-first-page-rendered` once the first page has been drawn.
 */
export default function PdfPageView({ document, controller }: PdfPageViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const viewerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = containerRef.current!;
    const proxy = (document as PdfJsDocument).proxy;
    const control = controller as PdfJsViewController;
    // Ends the viewer's own listeners and observers on the container when the view goes.
    const lifetime = new AbortController();
    const eventBus = new EventBus();
    const linkService = new PDFLinkService({ eventBus, externalLinkTarget: LinkTarget.BLANK, externalLinkRel: 'noopener' });
    const viewer = new PDFViewer({
      container,
      viewer: viewerRef.current!,
      eventBus,
      linkService,
      // Pages are pictures here: no text selection layer, annotations kept for links.
      textLayerMode: 0,
      removePageBorders: true,
      // The typings leave out the signal that the constructor takes.
      ...({ abortSignal: lifetime.signal } as object),
    });
    linkService.setViewer(viewer);
    const stopNaming = nameDocumentLinks(eventBus, linkService, proxy);
    let userZoomed = false;
    eventBus.on('pagesinit', () => {
      viewer.currentScaleValue = 'page-width';
      control.attach(viewer);
    });
    eventBus.on('pagechanging', () => control.notify());
    eventBus.on('pagerendered', () => {
      container.dataset.firstPageRendered = 'true';
    });
    viewer.setDocument(proxy);
    linkService.setDocument(proxy, null);
    const resize = new ResizeObserver(() => {
      if (!userZoomed && viewer.pagesCount > 0) viewer.currentScaleValue = 'page-width';
    });
    resize.observe(container);
    const stopZoom = zoomGestures(container, (scaleFactor, origin) => {
      userZoomed = true;
      viewer.updateScale({ scaleFactor, origin, drawingDelay: 300 });
    });
    return () => {
      stopNaming();
      stopZoom();
      resize.disconnect();
      control.detach(viewer);
      viewer.cleanup();
      viewer.setDocument(null as never);
      linkService.setDocument(null, null);
      lifetime.abort();
    };
  }, [document, controller]);

  return (
    <div
      ref={containerRef}
      data-pdf-view
      // Reachable by keyboard, so that the arrow keys scroll the pages.
      tabIndex={0}
      role="region"
      aria-label="Document pages"
      style={CONTAINER_STYLE}
    >
      <div ref={viewerRef} className="pdfViewer" />
    </div>
  );
}
