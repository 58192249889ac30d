import type { AppBarAction } from '@/config/appBarAction';
import { ModuleConfig, type ModuleConfigFields } from '@/config/moduleConfig';

export interface CustomPageModuleConfigFields extends ModuleConfigFields {
  /** Asset path of the HTML file the page opens. */
  readonly initialFile: string;
}

export class CustomPageModuleConfig extends ModuleConfig {
  static override readonly typeName = 'CustomPageModuleConfig';

  readonly initialFile: string;
  readonly reservedFlag1 = true;
  readonly reservedFlag2 = true;
  readonly reservedFlag3 = true;
  readonly reservedFlag4 = false;

  constructor(fields: CustomPageModuleConfigFields) {
    super(fields);
    this.initialFile = fields.initialFile;
  }

  protected ownEqualityProps(): readonly unknown[] {
    return [this.initialFile, this.reservedFlag1, this.reservedFlag2, this.reservedFlag3, this.reservedFlag4];
  }

  copyWith(changes: { initialFile?: string; actions?: readonly AppBarAction[] }): CustomPageModuleConfig {
    return new CustomPageModuleConfig({
      ...this.commonFields(),
      initialFile: changes.initialFile ?? this.initialFile,
      actions: changes.actions ?? this.actions,
    });
  }
}
