import { useTheme } from '@mui/material/styles';
import type { ShopProduct } from '../data/records';
import { pageCurrencySymbol } from './amounts';
import { selectedPrice } from './price';
import { PriceRow } from './PriceRow';
import { useSelectedTitle } from './useSelection';

/** The price of the variant the chosen options select, after its higher compare-at price. */
export function ProductPrice({ product }: { product: ShopProduct }) {
  const theme = useTheme();
  const title = useSelectedTitle(product);
  const shown = selectedPrice(product, title);
  if (shown === undefined) return null;
  return (
    <PriceRow
      shown={shown}
      prefix={pageCurrencySymbol(product)}
      base={theme.typography.h5}
      style={{ padding: '0 32px' }}
    />
  );
}
