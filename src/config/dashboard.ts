import type { ValueRecord } from '@/common/equality';
import { ModuleConfig, type AssetImage, type ModuleConfigFields } from './moduleConfig';
import type { Argb, IconStyleRecord, TextStyleRecord } from './theme';

/** One dashboard item: the card stored under `cardKey` in the cards of the module at `ownerRoute`. */
export class DashboardItem implements ValueRecord {
  constructor(
    readonly ownerRoute: string,
    readonly cardKey: string,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.ownerRoute, this.cardKey];
  }
}

export interface DashboardConfigFields extends ModuleConfigFields {
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  readonly reservedOption1?: unknown;
  /** Expanded height of the app bar's toolbar area. */
  readonly headerHeight: number;
  readonly reservedFlag3: boolean;
  readonly reservedFlag4: boolean;
  readonly reservedFlag5: boolean;
  readonly reservedOption2?: unknown;
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
}

export class DashboardConfig extends ModuleConfig {
  static override readonly typeName = 'DashboardConfig';

  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  readonly reservedOption1?: unknown;
  readonly headerHeight: number;
  readonly reservedFlag3: boolean;
  readonly reservedFlag4: boolean;
  readonly reservedFlag5: boolean;
  readonly reservedOption2?: unknown;
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  /** Resolved cards, filled once at first build; not part of equality. */
  cardCache?: readonly DashboardCardRecord[];

  constructor(fields: DashboardConfigFields) {
    super(fields);
    this.reservedFlag1 = fields.reservedFlag1;
    this.reservedFlag2 = fields.reservedFlag2;
    this.reservedOption1 = fields.reservedOption1;
    this.headerHeight = fields.headerHeight;
    this.reservedFlag3 = fields.reservedFlag3;
    this.reservedFlag4 = fields.reservedFlag4;
    this.reservedFlag5 = fields.reservedFlag5;
    this.reservedOption2 = fields.reservedOption2;
    this.items = fields.items;
    this.columnCount = fields.columnCount;
  }

  protected ownEqualityProps(): readonly unknown[] {
    return [
      this.reservedFlag1,
      this.reservedFlag2,
      this.reservedOption1,
      this.headerHeight,
      this.reservedFlag3,
      this.reservedFlag4,
      this.reservedFlag5,
      this.reservedOption2,
      this.items,
      this.columnCount,
    ];
  }
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardShape {
  readonly borderRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** Grid placement: columns spanned and cells high. */
export interface GridTile {
  readonly columns: number;
  readonly cells: number;
}

export interface DashboardCardFields {
  readonly key?: string;
  readonly widthCells: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColour: Argb;
  readonly backgroundImage: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleRecord;
  readonly subtitleStyle?: TextStyleRecord;
  readonly captionColour: Argb;
  readonly iconStyle: IconStyleRecord;
}

/** Fields shared by the dashboard's module cards and link cards. */
export abstract class DashboardCardBase implements ValueRecord {
  readonly key?: string;
  readonly widthCells: number;
  readonly heightCells = 1;
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColour: Argb;
  readonly backgroundImage: AssetImage;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyleRecord;
  readonly subtitleStyle?: TextStyleRecord;
  readonly captionColour: Argb;
  readonly iconStyle: IconStyleRecord;

  constructor(fields: DashboardCardFields) {
    this.key = fields.key;
    this.widthCells = fields.widthCells;
    this.tile = { columns: fields.widthCells, cells: 1.0 };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColour = fields.cardColour;
    this.backgroundImage = fields.backgroundImage;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.captionColour = fields.captionColour;
    this.iconStyle = fields.iconStyle;
  }

  protected abstract ownEqualityProps(): readonly unknown[];

  equalityProps(): readonly unknown[] {
    return [
      this.key,
      this.widthCells,
      this.heightCells,
      this.tile.columns,
      this.tile.cells,
      this.margin,
      this.shape,
      this.cardColour,
      this.backgroundImage,
      this.title,
      this.subtitle,
      this.titleStyle,
      this.subtitleStyle,
      this.captionColour,
      this.iconStyle,
      ...this.ownEqualityProps(),
    ];
  }
}

/** A card that opens its module. */
export class DashboardCard extends DashboardCardBase {
  readonly kind = 'module';

  constructor(
    fields: DashboardCardFields,
    readonly moduleConfig: ModuleConfig,
  ) {
    super(fields);
  }

  protected ownEqualityProps(): readonly unknown[] {
    return [this.moduleConfig];
  }
}

/** A card that opens an outside web address. */
export class LinkCard extends DashboardCardBase {
  readonly kind = 'link';

  constructor(
    fields: DashboardCardFields,
    readonly url: string,
    readonly columns: number,
    readonly rows: number,
  ) {
    super(fields);
  }

  protected ownEqualityProps(): readonly unknown[] {
    return [this.url, this.columns, this.rows];
  }
}

export type DashboardCardRecord = DashboardCard | LinkCard;
