import { moduleConfigWith, type ModuleConfigFields } from './moduleConfig';

export interface AboutModuleConfigFields extends ModuleConfigFields {
  readonly publisher: string;
  readonly storePageUrl: string;
  readonly aboutText: string;
  /** A "mailto:" address of the publisher. */
  readonly contactUrl: string;
}

export class AboutModuleConfig extends moduleConfigWith<AboutModuleConfigFields>() {
  static override readonly typeName = 'AboutModuleConfig';

  // The store address takes no part in equality.
  protected ownFieldNames() {
    return ['publisher', 'aboutText', 'contactUrl'] satisfies (keyof AboutModuleConfigFields)[];
  }
}
