import { valueEquals, valueHash, type ValueRecord } from '@/common/equality';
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
export class AssetImage implements ValueRecord {
  constructor(readonly assetPath: string) {}

  equalityProps(): readonly unknown[] {
    return [this.assetPath];
  }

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

/** Configuration common to every module kind; kinds add their own fields. */
export abstract class ModuleConfig implements ModuleConfigFields, ValueRecord {
  /** The type's name in error and text forms; each kind declares its own (class names are minified). */
  static readonly typeName: string = 'ModuleConfig';

  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly description: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly actions: readonly AppBarAction[];
  readonly theme?: ThemeRecord;
  readonly backgroundImage?: AssetImage;
  readonly interstitialEnabled: boolean;
  readonly interstitialPlacements: readonly string[];

  constructor(fields: ModuleConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.interstitialPlacements = fields.interstitialPlacements;
  }

  /** The kind's own fields that take part in equality, in declared order. */
  protected abstract ownEqualityProps(): readonly unknown[];

  equalityProps(): readonly unknown[] {
    return [
      ...this.ownEqualityProps(),
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.description,
      this.searchKeywords,
      this.navigationStyle,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.interstitialPlacements,
      this.interstitialEnabled,
    ];
  }

  /** The common fields, for a kind's copy. */
  protected commonFields(): ModuleConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      description: this.description,
      searchKeywords: this.searchKeywords,
      navigationStyle: this.navigationStyle,
      actions: this.actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      interstitialEnabled: this.interstitialEnabled,
      interstitialPlacements: this.interstitialPlacements,
    };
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

  toString(): string {
    return `${this.typeName}(${this.route})`;
  }
}
