/*
 * Describes the product page to the app as a module kind: its configuration class, a screen loaded
 * by dynamic import, its icons, and a named route that renders the same screen from a pushed
 * configuration.
 */
import { AppModule } from '@/config/appModule';
import { defineModuleKind, type ModuleKind } from '@/config/moduleKind';
import { SHOP_PRODUCT_ROUTE } from '@/config/routeNames';
import { ShopProductModuleConfig } from './config';
import icons from './icons.json' with { type: 'json' };

export const shopProductKind: ModuleKind<ShopProductModuleConfig> = defineModuleKind({
  configClass: ShopProductModuleConfig,
  screen: { load: () => import('./ProductScreen') },
  icons,
  namedRoutes: [
    {
      // Pushed with the product page's configuration, from a search result or a recommendation.
      name: SHOP_PRODUCT_ROUTE,
      unnamedOnStack: true,
      // The arguments must be an instance of the configuration class; a plain object with the same
      // fields is refused.
      build: (args) => {
        if (!(args instanceof ShopProductModuleConfig)) {
          throw new TypeError(`The route ${SHOP_PRODUCT_ROUTE} needs a ${ShopProductModuleConfig.typeName}`);
        }
        return shopProductKind.renderScreen(args);
      },
    },
  ],
});

export class ShopProductModule extends AppModule<ShopProductModuleConfig> {
  readonly kind = shopProductKind;
}
