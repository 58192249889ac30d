import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ShopProduct } from '../data/records';
import { VariantSelection } from './selection';
import { readableShade } from './readableColour';
import { useSelectedTitle } from './useSelection';

const RED = '#f44336';
const GREEN = '#4caf50';

export function availabilityLine(selection: VariantSelection): { text: string; colour: string } {
  if (!selection.hasMatchingVariant) return { text: 'Select product option', colour: RED };
  if (selection.matchingVariantInStock) return { text: 'In Stock', colour: GREEN };
  return { text: 'Not In Stock', colour: RED };
}

/** Whether the chosen options name a variant, and whether it is in stock. */
export function ProductAvailability({ product }: { product: ShopProduct }) {
  const theme = useTheme();
  const line = availabilityLine(new VariantSelection(useSelectedTitle(product), product));
  // The red or green in the shade that reads on the page.
  const colour = readableShade(line.colour, theme.palette.background.default);
  return (
    <Typography component="p" data-product-availability="" sx={{ color: colour }}>
      {line.text}
    </Typography>
  );
}
