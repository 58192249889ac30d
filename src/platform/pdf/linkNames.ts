import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { EventBus, PDFLinkService } from './viewerLib';

type Destination = string | unknown[];

/** The page (from 1) a link destination points to; undefined when the document does not say. */
async function pageOfDestination(document: PDFDocumentProxy, destination: Destination): Promise<number | undefined> {
  const explicit = typeof destination === 'string' ? await document.getDestination(destination) : destination;
  const target: unknown = explicit?.[0];
  if (typeof target === 'number' && Number.isInteger(target)) return target + 1;
  if (target !== null && typeof target === 'object') return (await document.getPageIndex(target as never)) + 1;
  return undefined;
}

/**
 * Names the links of the pages' link layers by their target: a link inside the document reads
 * "Go to page N" (the pages are pictures, so no text of the page names it); an outside link keeps
 * its address as its title. Returns the remover.
 */
export function nameDocumentLinks(eventBus: EventBus, linkService: PDFLinkService, document: PDFDocumentProxy): () => void {
  const destinations = new Map<string, Destination>();
  const hashOf = linkService.getDestinationHash.bind(linkService);
  linkService.getDestinationHash = (destination: Destination) => {
    const hash = hashOf(destination);
    destinations.set(hash, destination);
    return hash;
  };
  let live = true;
  const onRendered = ({ source }: { source: { div: HTMLElement } }) => {
    for (const link of source.div.querySelectorAll<HTMLAnchorElement>('.linkAnnotation a:not([aria-label])')) {
      if (link.title !== '') continue;
      const destination = destinations.get(link.getAttribute('href') ?? '');
      link.setAttribute('aria-label', 'Go to a place in the document');
      if (destination === undefined) continue;
      pageOfDestination(document, destination).then(
        (page) => {
          if (live && page !== undefined) link.setAttribute('aria-label', `Go to page ${page}`);
        },
        () => {},
      );
    }
  };
  eventBus.on('annotationlayerrendered', onRendered);
  return () => {
    live = false;
    eventBus.off('annotationlayerrendered', onRendered);
    linkService.getDestinationHash = hashOf;
  };
}
