/*
 * Draws the document rows and reports pulls and taps to its parent; it holds no state itself. The
 * parent owns the scroll ref, which must point at the element that scrolls: the same list serves
 * the pull gesture here and the parent's paging and jump to the top.
 */
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { RefObject } from 'react';
import { materialIcon } from '@/common/icon';
import { AppIcon } from '@/common/views/AppIcon';
import { PullToRefresh } from '@/common/views/PullToRefresh';
import type { PdfDocumentItem } from './source';

const DOCUMENT_ICON = materialIcon(0xe1bf);

export interface PdfDocumentListProps {
  /**
   * Rows are keyed by position, so a repeated file name causes no key clash.
   */
  readonly documents: readonly PdfDocumentItem[];
  /**
   * Puts the spinner row inside the scrolling list, after the documents, so it also adds to the
   * scroll height the parent measures.
   */
  readonly loadingMore: boolean;
  readonly scrollRef: RefObject<HTMLUListElement | null>;
  readonly onRefresh: () => Promise<void>;
  /**
   * Receives the item itself, so the parent needs no lookup by index.
   */
  readonly onOpen: (document: PdfDocumentItem) => void;
}

/** The documents in a pull-to-refresh list; one extra row with a spinner while a page loads. */
export function PdfDocumentList({ documents, loadingMore, scrollRef, onRefresh, onOpen }: PdfDocumentListProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} scrollTarget={scrollRef}>
      <List
        ref={scrollRef}
        data-key="pdfListView"
        disablePadding
        sx={{ height: '100%', overflowY: 'auto', py: '12px', px: 0, boxSizing: 'border-box' }}
      >
        {documents.map((document, index) => (
          <li key={index} style={{ listStyle: 'none' }}>
            <ListItemButton onClick={() => onOpen(document)} sx={{ minHeight: 56 }}>
              <ListItemIcon>
                <AppIcon icon={DOCUMENT_ICON} size={24} />
              </ListItemIcon>
              <ListItemText primary={document.fileName} />
            </ListItemButton>
          </li>
        ))}
        {loadingMore && (
          <li data-loading-more style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <CircularProgress />
          </li>
        )}
      </List>
    </PullToRefresh>
  );
}
