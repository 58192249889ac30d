/*
 * Holds the value records behind the PDF module: which files it lists, how a page of them is
 * requested, and the module's own configuration. Records are built from positional values, whose
 * order follows the names given to `positionalRecord`.
 */
import { positionalRecord } from '@/common/record';
import type { AppBarAction } from '@/config/appBarAction';
import { moduleConfigWith, type ModuleConfigFields } from '@/config/moduleConfig';

/**
 * `assetPath`: the file among the assets, "downloaded_assets/pdfreader_<id>/file_<ms>.pdf";
 * `fileName`: the display name, ending in ".pdf", the list title and the shared file's name.
 */
export class PdfDocumentConfig extends positionalRecord<[assetPath: string, fileName: string]>()('assetPath', 'fileName') {}

export class LocalPdfDocumentsConfig extends positionalRecord<[entries: readonly PdfDocumentConfig[]]>()('entries') {}

/** One page request to a content source; `pageIndex` counts from 0. */
export class ContentPageRequest extends positionalRecord<[pageIndex: number, pageSize: number, pageToken?: string]>()(
  'pageIndex',
  'pageSize',
  'pageToken',
) {
  /**
   * A missing token prints as "null", as in "ContentPageRequest(pageIndex: 0, pageSize: 20,
   * pageToken: null)"; an empty one prints as nothing.
   */
  override toString(): string {
    return `ContentPageRequest(pageIndex: ${this.pageIndex}, pageSize: ${this.pageSize}, pageToken: ${this.pageToken ?? 'null'})`;
  }
}

export interface PdfReaderModuleConfigFields extends ModuleConfigFields {
  readonly documents: LocalPdfDocumentsConfig;
}

export class PdfReaderModuleConfig extends moduleConfigWith<PdfReaderModuleConfigFields>() {
  static override readonly typeName = 'PdfReaderModuleConfig';

  readonly reservedFlag1 = true;
  readonly reservedFlag2 = true;

  protected ownFieldNames() {
    // The compiler checks these names against the class, but a new field must be added by hand, as
    // `satisfies` does not notice a missing one.
    return ['documents', 'reservedFlag1', 'reservedFlag2'] satisfies (keyof PdfReaderModuleConfig)[];
  }

  copyWith(changes: { navigationStyle?: string; actions?: readonly AppBarAction[] }): PdfReaderModuleConfig {
    // The copy takes its documents from this config; just the navigation style and the actions can
    // differ.
    return new PdfReaderModuleConfig({
      ...this,
      navigationStyle: changes.navigationStyle ?? this.navigationStyle,
      actions: changes.actions ?? this.actions,
    });
  }
}
