import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { addToCartFailureMessage, StateButtonCheckout, useShopScope, type ShopProduct } from '../data';
import { VariantSelection } from './selection';
import { useSnackBar } from '@/common/views/snackBars';
import { readableThemeColour } from './readableColour';
import { useSelectedTitle } from './useSelection';

export function addToCartLabel(selection: VariantSelection): string {
  if (selection.hasMatchingVariant && selection.matchingVariantInStock) return 'ADD TO CART';
  if (selection.hasMatchingVariant) return 'NOT IN STOCK';
  return 'SELECT PRODUCT OPTION';
}

/**
 * Adds the chosen variant to the app-wide cart. A failed addition (its stock check) replaces any
 * "Added to cart" in the snack bar with its reason, and still ends in the guarded zone like any
 * failure nobody waits for, which reports it.
 */
export function AddToCartButton({ product }: { product: ShopProduct }) {
  const scope = useShopScope();
  const theme = useTheme();
  const selection = new VariantSelection(useSelectedTitle(product), product);
  const showSnackBar = useSnackBar();
  const press = async () => {
    const cart = scope.cart;
    const variantId = selection.matchingVariantId !== '' ? selection.matchingVariantId : (product.variants[0]?.id ?? '');
    try {
      await cart.addToCart(product.id ?? '', variantId);
    } catch (error) {
      showSnackBar({ message: addToCartFailureMessage(error) });
      throw error;
    }
    // Each success shows the bar anew, so a repeated addition shows it again.
    if (cart.checkoutState === StateButtonCheckout.success) showSnackBar({ message: 'Added to cart' });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 32px' }}>
      <Button
        variant="contained"
        disabled={!selection.canAddToCart}
        onClick={() => void press()}
        sx={{
          width: 500,
          maxWidth: '100%',
          height: 60,
          fontSize: 20,
          // Outlined in a colour that reads on the page, where the toolkit's faded grey does not.
          '&.Mui-disabled': { color: readableThemeColour(theme), backgroundColor: 'transparent', border: '1px solid currentColor' },
        }}
      >
        {addToCartLabel(selection)}
      </Button>
    </div>
  );
}
