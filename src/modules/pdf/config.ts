import type { ValueRecord } from '@/common/equality';
import type { AppBarAction } from '@/config/appBarAction';
import { moduleConfigWith, type ModuleConfigFields } from '@/config/moduleConfig';

export class PdfDocumentConfig implements ValueRecord {
  constructor(
    /** Asset path of the file, "downloaded_assets/pdfreader_<id>/file_<ms>.pdf". */
    readonly assetPath: string,
    /** Display name, ending in ".pdf": the list title and the shared file's name. */
    readonly fileName: string,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.assetPath, this.fileName];
  }
}

export class LocalPdfDocumentsConfig implements ValueRecord {
  constructor(readonly entries: readonly PdfDocumentConfig[]) {}

  equalityProps(): readonly unknown[] {
    return [this.entries];
  }
}

/** One page request to a content source. */
export class ContentPageRequest implements ValueRecord {
  constructor(
    /** Page number from 0. */
    readonly pageIndex: number,
    readonly pageSize: number,
    readonly pageToken?: string,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.pageIndex, this.pageSize, this.pageToken];
  }

  toString(): string {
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
    return ['documents', 'reservedFlag1', 'reservedFlag2'] satisfies (keyof PdfReaderModuleConfig)[];
  }

  copyWith(changes: { navigationStyle?: string; actions?: readonly AppBarAction[] }): PdfReaderModuleConfig {
    return new PdfReaderModuleConfig({
      ...this,
      navigationStyle: changes.navigationStyle ?? this.navigationStyle,
      actions: changes.actions ?? this.actions,
    });
  }
}
