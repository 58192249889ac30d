import { valueEquals, valueHash } from '@/common/equality';
import { allFields, fieldRecord, positionalRecord } from '@/common/record';
import type { AppBarAction } from './appBarAction';
import type { IconData } from '@/common/icon';
import type { ThemeRecord } from './theme';
import { assetUrl } from '@/platform/files/assetUrl';

export const SearchType = { none: 'none', activityTags: 'activityTags' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** An image among the app's assets. */
export class AssetImage extends positionalRecord<[assetPath: string]>()('assetPath') {
  /** Address the web build serves the asset from. */
  get url(): string {
    return assetUrl(this.assetPath);
  }
}


export const NavigationStyle = { drawer: 'drawer', backButton: 'backButton', none: 'none' } as const;

export interface ModuleConfigFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly description: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else (such as "backButton" or "null") for a back button. */
  readonly navigationStyle: string;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeRecord;
  readonly backgroundImage?: AssetImage;
  readonly interstitialEnabled: boolean;
  readonly interstitialPlacements: readonly string[];
}

/** The common fields, in the order equality compares them after a kind's own. */
const COMMON_FIELDS = allFields<ModuleConfigFields>({
  route: true,
  icon: true,
  title: true,
  searchType: true,
  subtitle: true,
  description: true,
  searchKeywords: true,
  navigationStyle: true,
  actions: true,
  theme: true,
  backgroundImage: true,
  interstitialPlacements: true,
  interstitialEnabled: true,
});

/** Configuration common to every module kind; kinds add their own fields (see `moduleConfigWith`). */
export abstract class ModuleConfig extends fieldRecord<ModuleConfigFields>() {
  /** The type's name in error and text forms; each kind declares its own (class names are minified). */
  static readonly typeName: string = 'ModuleConfig';

  /** The kind's own fields that take part in equality, in declared order. */
  protected abstract ownFieldNames(): readonly string[];

  protected fieldNames(): readonly string[] {
    return [...this.ownFieldNames(), ...COMMON_FIELDS];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }

  get typeName(): string {
    return (this.constructor as typeof ModuleConfig).typeName;
  }

  /**
   * The named route a search result of this module pushes instead of opening the module; most
   * kinds open through the module navigator.
   */
  searchResultRoute(): { readonly name: string; readonly arguments?: unknown } | undefined {
    return undefined;
  }

  override toString(): string {
    return `${this.typeName}(${this.route})`;
  }
}

/**
 * The base of a module kind's configuration class, whose fields are the common ones and the kind's
 * own in `F`: `class PdfReaderModuleConfig extends moduleConfigWith<PdfReaderModuleConfigFields>()`.
 */
export function moduleConfigWith<F extends ModuleConfigFields>(): (abstract new (fields: F) => ModuleConfig & Readonly<F>) & {
  readonly typeName: string;
} {
  return ModuleConfig as unknown as ReturnType<typeof moduleConfigWith<F>>;
}
