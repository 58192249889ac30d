/*
 * Defines the configuration of a custom page module: the HTML file it opens plus fixed flags,
 * copied with changes rather than altered in place.
 */
import type { AppBarAction } from '@/config/appBarAction';
import { moduleConfigWith, type ModuleConfigFields } from '@/config/moduleConfig';

export interface CustomPageModuleConfigFields extends ModuleConfigFields {
  /** Asset path of the HTML file the page opens. */
  readonly initialFile: string;
}

export class CustomPageModuleConfig extends moduleConfigWith<CustomPageModuleConfigFields>() {
  static override readonly typeName = 'CustomPageModuleConfig';

  readonly reservedFlag1 = true;
  readonly reservedFlag2 = true;
  readonly reservedFlag3 = true;
  readonly reservedFlag4 = false;

  protected ownFieldNames() {
    // `satisfies` makes a misspelt or removed field name a compile error.
    return ['initialFile', 'reservedFlag1', 'reservedFlag2', 'reservedFlag3', 'reservedFlag4'] satisfies (keyof CustomPageModuleConfig)[];
  }

  copyWith(changes: { initialFile?: string; actions?: readonly AppBarAction[] }): CustomPageModuleConfig {
    // `??` treats an absent change as "keep", so an empty `actions` list still replaces the old
    // one.
    return new CustomPageModuleConfig({
      ...this,
      initialFile: changes.initialFile ?? this.initialFile,
      actions: changes.actions ?? this.actions,
    });
  }
}
