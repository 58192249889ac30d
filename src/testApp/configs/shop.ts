import type { AppConfig } from '@/config/appConfig';
import { materialIcon } from '@/common/icon';
import { SearchType } from '@/config/moduleConfig';
import { ShopSettings } from '@/config/shopSettings';
import { ShopProductModule } from '@/modules/shop';
import { ShopProductModuleConfig } from '@/modules/shop/config';

/** Answered by the browser tests' routes (e2e/helpers/shop.ts); nothing reaches a real shop. */
export const SHOP_DOMAIN = 'osvandel-shop.test/';
export const SHOP_TOKEN = 'storefront-token-of-the-tests';
export const PRODUCT_ID = 'gid://shopify/Product/7480237326580';

/** This app with a shop: one product page module that the search finds by its keywords. */
export default function shop(base: AppConfig): AppConfig {
  const product = new ShopProductModule(
    new ShopProductModuleConfig({
      route: '/shopproduct_1700000000_0a1b2c3d4e',
      icon: materialIcon(0xe59c),
      title: 'Meditation Mala',
      productId: PRODUCT_ID,
      searchType: SearchType.activityTags,
      subtitle: '',
      description: 'Prayer beads of sandalwood',
      searchKeywords: ['mala', 'prayer beads', 'sandalwood'],
      navigationStyle: 'backButton',
      actions: [],
      interstitialEnabled: false,
      interstitialPlacements: [],
    }),
  );
  return {
    ...base,
    modules: [...base.modules, product],
    shopSettings: new ShopSettings(SHOP_DOMAIN, SHOP_TOKEN, false),
  };
}
