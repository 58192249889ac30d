// The page viewer of pdf.js, which needs the library (engine.ts) evaluated first.
import './engine';
import 'pdfjs-dist/web/pdf_viewer.css';

export { EventBus, PDFLinkService, PDFViewer, LinkTarget } from 'pdfjs-dist/web/pdf_viewer.mjs';
