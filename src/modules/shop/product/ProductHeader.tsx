/*
 * Shows the name of a product's first collection above the product's title, and provides the line
 * clamp that the product card also uses for its title. The header reads only the product and the
 * theme, and keeps no state.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ShopProduct } from '../data/records';
import { readableFade } from './readableColour';

/** At most `lines` lines, cut with an ellipsis. */
export const clampLines = (lines: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** The product's first collection, then its title. A product in no collection has no collection line. */
export function ProductHeader({ product }: { product: ShopProduct }) {
  const theme = useTheme();
  // Undefined both for an empty collection list and for a first collection without a title, so
  // either case drops the line. The 16 pixel spacer below it stays, which keeps the space above
  // the title.
  const collection = product.collections[0]?.title;
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: '0 32px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {collection !== undefined && (
        <Typography variant="subtitle1" data-product-collection="" sx={{ color: readableFade(theme.palette.text.primary, 90 / 255, theme.palette.background.default) }}>
          {collection}
        </Typography>
      )}
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
        <Typography variant="h5" component="h2" data-product-title="" sx={{ flex: '0 1 auto', minWidth: 0, ...clampLines(2) }}>
          {product.title}
        </Typography>
      </div>
    </div>
  );
}
