/*
 * Shows a product's reviews with their count and a refresh button, or nothing when the shop's
 * reviews source is unknown. The outer component settles that question first; the inner one then
 * loads the reviews and picks a spinner, an error text or the list by the load state.
 */
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AppIcon } from '@/common/views/AppIcon';
import { materialIcon } from '@/common/icon';
import { StateLoadingProductsReviews, UNKNOWN_REVIEWS_SOURCE, useProductReviews, useShopScope, type ProductReviews } from '../data';
import { CentredProgress } from './Progress';

const REFRESH_ICON = materialIcon(58644);

/** The reviews of the product; nothing at all when the shop has no reviews service. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  const source = useShopScope().readReviewsSource();
  if (source === UNKNOWN_REVIEWS_SOURCE) return null;
  // The loading hook sits in a separate component because hooks may not follow an early return.
  // This way it runs only for a shop with a known source.
  return <ConfiguredReviews productId={productId} />;
}

function ConfiguredReviews({ productId }: { productId: string }) {
  const reviews = useProductReviews(productId);
  switch (reviews.state) {
    case StateLoadingProductsReviews.loading:
      return <CentredProgress />;
    case StateLoadingProductsReviews.fail:
      return <Typography sx={{ textAlign: 'center' }}>There was an error while trying to load product reviews</Typography>;
    case StateLoadingProductsReviews.onGoing:
      return <ProductReviewsView reviews={reviews} />;
    default: {
      // Assigning to `never` makes the compiler reject this switch when a state is added without a
      // case. The throw covers a value that slips through at run time.
      const unknown: never = reviews.state;
      throw new Error(`Unknown reviews state ${String(unknown)}`);
    }
  }
}

/** The figure of the loaded reviews: their number when they are a list. */
function reviewsFigure(reviews: unknown): number {
  return Array.isArray(reviews) ? reviews.length : 0;
}

export function ProductReviewsView({ reviews }: { reviews: ProductReviews }) {
  // The same array test as in the count keeps heading and rows in agreement: three reviews give
  // "Reviews (3)" and three rows, and a value that is not a list gives 0 and none.
  const list: readonly unknown[] = Array.isArray(reviews.reviews) ? reviews.reviews : [];
  return (
    <div data-product-reviews="" style={{ padding: '0 32px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="h6" component="h3" sx={{ fontSize: 'inherit' }}>
          {`Reviews (${reviewsFigure(reviews.reviews)})`}
        </Typography>
        <IconButton aria-label="Refresh reviews" sx={{ m: '8px' }} onClick={() => void reviews.reloadReviews()}>
          <AppIcon icon={REFRESH_ICON} size={20} />
        </IconButton>
      </div>
      {list.map((review, index) => (
        <Typography key={index} variant="body2" component="p">
          {String(review)}
        </Typography>
      ))}
    </div>
  );
}
