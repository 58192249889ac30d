/*
 * Describes the navigation drawer as value records: a list of entries, each opening a module or
 * drawing a divider, plus the header's image and texts and the drawer's own colours and styles.
 * Tuple labels vanish at compile time, so the names passed as strings, in the same order, are what
 * remains at runtime.
 */
import { positionalRecord } from '@/common/record';
import type { AssetImage, ModuleConfig } from './moduleConfig';
import type { ColorSchemeRecord, IconStyleRecord, TextThemeRecord } from './theme';

/** A drawer entry that opens its module. */
export class DrawerModuleEntry extends positionalRecord<[moduleConfig: ModuleConfig, reservedFlag1: boolean, reservedFlag2: boolean]>()(
  'moduleConfig',
  'reservedFlag1',
  'reservedFlag2',
) {
  readonly kind = 'module';
}

export class DrawerDivider extends positionalRecord<[height: number, thickness: number, indent: number]>()(
  'height',
  'thickness',
  'indent',
) {
  readonly kind = 'divider';
}

/**
 * Checking `kind` narrows an entry to one of the two classes.
 */
export type DrawerEntry = DrawerModuleEntry | DrawerDivider;

/** The app's navigation drawer. */
export class DrawerConfig extends positionalRecord<
  [
    entries: readonly DrawerEntry[],
    headerImage: AssetImage,
    colorScheme: ColorSchemeRecord,
    textTheme: TextThemeRecord,
    iconStyle: IconStyleRecord,
    headerTitle: string,
    headerQuote: string,
  ]
>()('entries', 'headerImage', 'colorScheme', 'textTheme', 'iconStyle', 'headerTitle', 'headerQuote') {}
