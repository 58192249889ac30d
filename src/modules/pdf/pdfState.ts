import type { ValueRecord } from '@/common/equality';
import type { PdfDocumentItem } from './source';

type Documents = readonly PdfDocumentItem[];

abstract class StateRecord implements ValueRecord {
  abstract readonly kind: string;
  abstract equalityProps(): readonly unknown[];

  toString(): string {
    return `${this.kind}(${this.equalityProps().map(String).join(', ')})`;
  }
}

abstract class EmptyState extends StateRecord {
  equalityProps(): readonly unknown[] {
    return [];
  }
}

/** A state showing the documents loaded so far. */
abstract class DocumentsState extends StateRecord {
  constructor(readonly documents: Documents) {
    super();
  }

  equalityProps(): readonly unknown[] {
    return [this.documents];
  }
}

/** A failure that keeps the documents shown. */
abstract class DocumentsFailure extends StateRecord {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: Documents,
  ) {
    super();
  }

  equalityProps(): readonly unknown[] {
    return [this.title, this.message, this.documents];
  }
}

/** Nothing requested yet. */
export class PdfInitial extends EmptyState {
  readonly kind = 'PdfInitial';
}

/** The first load is running. */
export class PdfLoading extends EmptyState {
  readonly kind = 'PdfLoading';
}

/** The first page holds two or more documents. */
export class PdfLoaded extends DocumentsState {
  readonly kind = 'PdfLoaded';
}

/** The first page holds exactly one document. */
export class PdfSingleDocument extends StateRecord {
  readonly kind = 'PdfSingleDocument';

  constructor(readonly document: PdfDocumentItem) {
    super();
  }

  equalityProps(): readonly unknown[] {
    return [this.document];
  }
}

/** The first load failed, or there are no documents. */
export class PdfLoadFailure extends StateRecord {
  readonly kind = 'PdfLoadFailure';

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  equalityProps(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class PdfRefreshing extends DocumentsState {
  readonly kind = 'PdfRefreshing';
}

export class PdfRefreshFailure extends DocumentsFailure {
  readonly kind = 'PdfRefreshFailure';
}

export class PdfLoadingMore extends DocumentsState {
  readonly kind = 'PdfLoadingMore';
}

export class PdfMoreLoaded extends DocumentsState {
  readonly kind = 'PdfMoreLoaded';
}

export class PdfLoadMoreFailure extends DocumentsFailure {
  readonly kind = 'PdfLoadMoreFailure';
}

/** The network came back after a network failure. */
export class PdfConnectionRestored extends DocumentsState {
  readonly kind = 'PdfConnectionRestored';
}

export type PdfState =
  | PdfInitial
  | PdfLoading
  | PdfLoaded
  | PdfSingleDocument
  | PdfLoadFailure
  | PdfRefreshing
  | PdfRefreshFailure
  | PdfLoadingMore
  | PdfMoreLoaded
  | PdfLoadMoreFailure
  | PdfConnectionRestored;

/** The documents a state carries. */
export function documentsOf(state: PdfState): Documents {
  switch (state.kind) {
    case 'PdfSingleDocument':
      return [state.document];
    case 'PdfInitial':
    case 'PdfLoading':
    case 'PdfLoadFailure':
      return [];
    default:
      return state.documents;
  }
}
