import Button from '@mui/material/Button';
import { StateButtonCheckout, useShopScope, type ShopProduct } from '../data';
import { VariantSelection } from './selection';
import { useSnackBar } from '@/common/views/snackBars';
import { useSelectedTitle } from './useSelection';

export function addToCartLabel(selection: VariantSelection): string {
  if (selection.hasMatchingVariant && selection.matchingVariantInStock) return 'ADD TO CART';
  if (selection.hasMatchingVariant) return 'NOT IN STOCK';
  return 'SELECT PRODUCT OPTION';
}

/**
 * Adds the chosen variant to the app-wide cart. A failed addition (its stock check) is not caught:
 * it ends in the guarded zone like any failure nobody waits for, and the page shows nothing.
 */
export function AddToCartButton({ product }: { product: ShopProduct }) {
  const scope = useShopScope();
  const selection = new VariantSelection(useSelectedTitle(product), product);
  const showSnackBar = useSnackBar();
  const press = async () => {
    const cart = scope.cart;
    const variantId = selection.matchingVariantId !== '' ? selection.matchingVariantId : (product.variants[0]?.id ?? '');
    await cart.addToCart(product.id ?? '', variantId);
    // Each success shows the bar anew, so a repeated addition shows it again.
    if (cart.checkoutState === StateButtonCheckout.success) showSnackBar({ message: 'Added to cart' });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 32px' }}>
      <Button
        variant="contained"
        disabled={!selection.canAddToCart}
        onClick={() => void press()}
        sx={{ width: 500, maxWidth: '100%', height: 60, fontSize: 20 }}
      >
        {addToCartLabel(selection)}
      </Button>
    </div>
  );
}
