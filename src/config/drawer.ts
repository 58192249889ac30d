import type { ValueRecord } from '@/common/equality';
import type { AssetImage, ModuleConfig } from './moduleConfig';
import type { ColorSchemeRecord, IconStyleRecord, TextThemeRecord } from './theme';

/** A drawer entry that opens its module. */
export class DrawerModuleEntry implements ValueRecord {
  readonly kind = 'module';

  constructor(
    readonly moduleConfig: ModuleConfig,
    readonly reservedFlag1: boolean,
    readonly reservedFlag2: boolean,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.moduleConfig, this.reservedFlag1, this.reservedFlag2];
  }
}

export class DrawerDivider implements ValueRecord {
  readonly kind = 'divider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.height, this.thickness, this.indent];
  }
}

export type DrawerEntry = DrawerModuleEntry | DrawerDivider;

/** The app's navigation drawer. */
export class DrawerConfig implements ValueRecord {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerImage: AssetImage,
    readonly colorScheme: ColorSchemeRecord,
    readonly textTheme: TextThemeRecord,
    readonly iconStyle: IconStyleRecord,
    readonly headerTitle: string,
    readonly headerQuote: string,
  ) {}

  equalityProps(): readonly unknown[] {
    return [
      this.entries,
      this.headerImage,
      this.colorScheme,
      this.textTheme,
      this.iconStyle,
      this.headerTitle,
      this.headerQuote,
    ];
  }
}
