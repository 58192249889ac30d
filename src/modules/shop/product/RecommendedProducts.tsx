/*
 * Loads the recommendations for a product and shows them as a strip of cards that scrolls
 * sideways. The heading stays in place while the part below it switches between spinner, error
 * text and strip. The module config is handed down unchanged to each tile, which derives a config
 * for its own product from it when tapped and pushes the product route with that.
 */
import Typography from '@mui/material/Typography';
import { SHOP_PRODUCT_ROUTE } from '@/config/routeNames';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { ShopProductModuleConfig } from '../config';
import { useProductRecommendations, type ShopProduct } from '../data';
import { ProductCard } from './ProductCard';
import { CentredProgress } from './Progress';

/** The page of a recommended product: the same frame, for the card's product. */
export function recommendedProductConfig(moduleConfig: ShopProductModuleConfig, productId: string): ShopProductModuleConfig {
  // The order matters: `productId` comes after the spread and so replaces the id copied from the
  // current page's config. The config passed in is not modified.
  return new ShopProductModuleConfig({ ...moduleConfig, productId });
}

/** "RECOMMENDED" and a strip of cards of the storefront's recommendations for the product. */
export function RecommendedProducts({ product, moduleConfig }: { product: ShopProduct; moduleConfig: ShopProductModuleConfig }) {
  const recommendations = useProductRecommendations(product.id ?? '');
  return (
    <div data-recommended-products="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography variant="h6" component="h3" sx={{ paddingLeft: '32px', paddingBottom: '24px' }}>
        RECOMMENDED
      </Typography>
      {recommendations.status === 'loading' && <CentredProgress />}
      {recommendations.status === 'error' && <span>{`Error: ${String(recommendations.error)}`}</span>}
      {recommendations.status === 'data' && <RecommendationsStrip products={recommendations.value} moduleConfig={moduleConfig} />}
    </div>
  );
}

function RecommendationsStrip({ products, moduleConfig }: { products: readonly ShopProduct[]; moduleConfig: ShopProductModuleConfig }) {
  // The index in the key keeps tiles apart when a product is recommended twice or products lack an
  // id.
  return (
    <div
      data-recommendations-strip=""
      style={{ width: '100%', height: 300, boxShadow: '0 10px 50px 0 rgba(0, 0, 0, 0.15)', display: 'flex', overflowX: 'auto', padding: '0 24px', boxSizing: 'border-box' }}
    >
      {products.map((product, index) => (
        <ProductCardTile key={`${index}:${product.id}`} product={product} moduleConfig={moduleConfig} />
      ))}
    </div>
  );
}

export function ProductCardTile({ product, moduleConfig }: { product: ShopProduct; moduleConfig: ShopProductModuleConfig }) {
  const navigator = useNavigator();
  // The config is built at the tap, not on each render.
  const open = () => void navigator.pushNamed(SHOP_PRODUCT_ROUTE, recommendedProductConfig(moduleConfig, product.id ?? ''));
  // The width follows the window: 45vw is 180 pixels at a width of 400, so about two cards are in
  // view. `flex: none` keeps the tiles from shrinking, which is what makes the strip scroll.
  return (
    <div style={{ flex: 'none', width: '45vw', marginLeft: 4, height: '100%' }}>
      <ProductCard product={product} onTap={open} />
    </div>
  );
}
