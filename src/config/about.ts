import { ModuleConfig, type ModuleConfigFields } from './moduleConfig';

export interface AboutModuleConfigFields extends ModuleConfigFields {
  readonly publisher: string;
  readonly storePageUrl: string;
  readonly aboutText: string;
  /** A "mailto:" address of the publisher. */
  readonly contactUrl: string;
}

export class AboutModuleConfig extends ModuleConfig {
  static override readonly typeName = 'AboutModuleConfig';

  readonly publisher: string;
  readonly storePageUrl: string;
  readonly aboutText: string;
  readonly contactUrl: string;

  constructor(fields: AboutModuleConfigFields) {
    super(fields);
    this.publisher = fields.publisher;
    this.storePageUrl = fields.storePageUrl;
    this.aboutText = fields.aboutText;
    this.contactUrl = fields.contactUrl;
  }

  // The store address takes no part in equality.
  protected ownEqualityProps(): readonly unknown[] {
    return [this.publisher, this.aboutText, this.contactUrl];
  }
}
