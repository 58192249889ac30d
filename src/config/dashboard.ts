import { allFields, fieldRecord, positionalRecord } from '@/common/record';
import { moduleConfigWith, type AssetImage, type ModuleConfig, type ModuleConfigFields } from './moduleConfig';
import type { Argb, IconStyleRecord, TextStyleRecord } from './theme';

/** One dashboard item: the card stored under `cardKey` in the cards of the module at `ownerRoute`. */
export class DashboardItem extends positionalRecord<[ownerRoute: string, cardKey: string]>()('ownerRoute', 'cardKey') {}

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

export class DashboardConfig extends moduleConfigWith<DashboardConfigFields>() {
  static override readonly typeName = 'DashboardConfig';

  /** Resolved cards, filled once at first build; not part of equality. */
  cardCache?: readonly DashboardCardRecord[];

  protected ownFieldNames() {
    return allFields<Omit<DashboardConfigFields, keyof ModuleConfigFields>>({
      reservedFlag1: true,
      reservedFlag2: true,
      reservedOption1: true,
      headerHeight: true,
      reservedFlag3: true,
      reservedFlag4: true,
      reservedFlag5: true,
      reservedOption2: true,
      items: true,
      columnCount: true,
    });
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
export abstract class DashboardCardBase extends fieldRecord<DashboardCardFields>() {
  readonly heightCells = 1;
  readonly tile: GridTile = { columns: this.widthCells, cells: 1.0 };

  /** The kind's own fields that take part in equality, after the shared ones. */
  protected abstract ownFieldNames(): readonly string[];

  protected fieldNames(): readonly string[] {
    return [...CARD_FIELDS, ...this.ownFieldNames()];
  }
}

/** The shared card fields in the order equality compares them (the tile by its columns and cells). */
const CARD_FIELDS: readonly (keyof DashboardCardBase)[] = [
  'key',
  'widthCells',
  'heightCells',
  'tile',
  'margin',
  'shape',
  'cardColour',
  'backgroundImage',
  'title',
  'subtitle',
  'titleStyle',
  'subtitleStyle',
  'captionColour',
  'iconStyle',
];

/** A card that opens its module. */
export class DashboardCard extends DashboardCardBase {
  readonly kind = 'module';

  constructor(
    fields: DashboardCardFields,
    readonly moduleConfig: ModuleConfig,
  ) {
    super(fields);
  }

  protected ownFieldNames() {
    return ['moduleConfig'] satisfies (keyof DashboardCard)[];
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

  protected ownFieldNames() {
    return ['url', 'columns', 'rows'] satisfies (keyof LinkCard)[];
  }
}

export type DashboardCardRecord = DashboardCard | LinkCard;
