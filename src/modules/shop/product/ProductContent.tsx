/*
 * Stacks the sections of a product page in one column, from the images down to the
 * recommendations. The selection entry is fetched before the sections are returned, so it exists
 * by the time they render. Images, options and price are not wired together here: they each
 * receive only the product and share the chosen options through the selection hooks.
 */
import type { ShopProductModuleConfig } from '../config';
import type { ShopProduct } from '../data';
import { AddToCartButton } from './AddToCartButton';
import { ProductAvailability } from './ProductAvailability';
import { ProductDescription } from './ProductDescription';
import { ProductHeader } from './ProductHeader';
import { ProductImagesSection } from './ProductImagesSection';
import { ProductOptionsSelector } from './ProductOptionsSelector';
import { ProductPrice } from './ProductPrice';
import { ProductReviewsSection } from './ProductReviewsSection';
import { RecommendedProducts } from './RecommendedProducts';
import { selectionOf } from './useSelection';

/**
 * Without `flex: none` a gap could be squeezed when the column is short of height.
 */
const Gap = ({ height }: { height: number }) => <div style={{ height, flex: 'none' }} />;

/** The product's sections in their fixed order. */
export function ProductContent({ product, moduleConfig }: { product: ShopProduct; moduleConfig: ShopProductModuleConfig }) {
  // Creates the product's selection entry on first build.
  selectionOf(product);
  // A missing description or id is passed on as an empty string, so those sections take plain
  // strings and need no null handling of their own.
  return (
    <div data-product-content={product.id} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <ProductImagesSection product={product} />
      <Gap height={24} />
      <ProductHeader product={product} />
      <div style={{ padding: '8px 32px 0 32px' }}>
        <ProductAvailability product={product} />
      </div>
      <Gap height={16} />
      <ProductOptionsSelector product={product} />
      <Gap height={32} />
      <ProductPrice product={product} />
      <Gap height={24} />
      <AddToCartButton product={product} />
      <Gap height={24} />
      <ProductDescription descriptionHtml={product.descriptionHtml ?? ''} />
      <Gap height={24} />
      <ProductReviewsSection productId={product.id ?? ''} />
      <Gap height={24} />
      <RecommendedProducts product={product} moduleConfig={moduleConfig} />
      <Gap height={24} />
    </div>
  );
}
