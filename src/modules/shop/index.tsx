import { lazy } from 'react';
import { AppModule } from '@/config/appModule';
import { defineModuleKind } from '@/config/moduleKind';
import { SHOP_PRODUCT_ROUTE } from '@/config/routeNames';
import { ShopProductModuleConfig } from './config';

const ProductScreen = lazy(() => import('./ProductScreen'));

export const shopProductKind = defineModuleKind({
  configClass: ShopProductModuleConfig,
  screen: ProductScreen,
  namedRoutes: [
    {
      // Pushed with the product page's configuration, from a search result or a recommendation.
      name: SHOP_PRODUCT_ROUTE,
      unnamedOnStack: true,
      build: (args) => {
        if (!(args instanceof ShopProductModuleConfig)) {
          throw new TypeError(`The route ${SHOP_PRODUCT_ROUTE} needs a ${ShopProductModuleConfig.typeName}`);
        }
        return <ProductScreen config={args} />;
      },
    },
  ],
});

export class ShopProductModule extends AppModule<ShopProductModuleConfig> {
  readonly kind = shopProductKind;
}
