import { materialIcon } from '@/common/icon';
import { moduleConfigWith, SearchType, type ModuleConfigFields } from '@/config/moduleConfig';
import { SHOP_PRODUCT_ROUTE } from '@/config/routeNames';

export interface ShopProductModuleConfigFields extends ModuleConfigFields {
  /** Storefront product id, "gid://shopify/Product/<number>". */
  readonly productId: string;
}

export class ShopProductModuleConfig extends moduleConfigWith<ShopProductModuleConfigFields>() {
  static override readonly typeName = 'ShopProductModuleConfig';

  protected ownFieldNames() {
    return ['productId'] satisfies (keyof ShopProductModuleConfigFields)[];
  }

  /** A shop result opens the product page directly, not through the module navigator. */
  override searchResultRoute(): { readonly name: string; readonly arguments: ShopProductModuleConfig } {
    return { name: SHOP_PRODUCT_ROUTE, arguments: productPageConfig(this) };
  }
}

/** The configuration of the product page a shop search result opens. */
export function productPageConfig(result: ShopProductModuleConfig): ShopProductModuleConfig {
  return new ShopProductModuleConfig({
    route: SHOP_PRODUCT_ROUTE,
    icon: materialIcon(0xe59c),
    title: result.title,
    productId: result.productId,
    searchType: SearchType.none,
    subtitle: '',
    description: '',
    searchKeywords: [],
    navigationStyle: 'backButton',
    actions: [],
    interstitialEnabled: false,
    interstitialPlacements: [],
  });
}
