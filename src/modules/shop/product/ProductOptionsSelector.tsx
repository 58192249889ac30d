/*
 * Lets the user choose a value for each product option from rows of chips. A tap computes the next
 * selection list from the current one and emits it on the product's selection; the chips read that
 * list back to decide which is highlighted. The price and the image section follow the same
 * selection through their own hook, so no callback leads from here to them.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ProductOption, ShopProduct } from '../data/records';
import { chooseOption, DEFAULT_VARIANT_TITLE, OptionPayload, selectionListText } from './selection';
import { selectionOf, useSelection } from './useSelection';

/** A product with the one option "Title" whose first value is "Default Title" has no real options. */
function hasNoRealOptions(product: ShopProduct): boolean {
  // One such option anywhere in the list is enough to hide the whole selector. Only its first
  // value is compared, and a product with an empty option list does not count as a match.
  return product.options.some((o) => o.name === 'Title' && o.values[0] === DEFAULT_VARIANT_TITLE);
}

/** One row of value chips per option of the product. */
export function ProductOptionsSelector({ product }: { product: ShopProduct }) {
  if (hasNoRealOptions(product)) return null;
  return (
    <div data-product-options="" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id ?? index} optionIndex={index} option={option} product={product} />
      ))}
    </div>
  );
}

export function ProductOptionRow({ optionIndex, option, product }: { optionIndex: number; option: ProductOption; product: ShopProduct }) {
  const optionId = option.id ?? '';
  return (
    <div role="group" aria-label={option.name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Typography variant="subtitle1" component="div" sx={{ padding: '16px 32px' }}>
        {option.name}
      </Typography>
      {/* Room above and below for the chips' shadows, which the scrolling row would cut. */}
      <div style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', width: '100%', padding: '4px 0 12px', boxSizing: 'border-box' }}>
        <span style={{ width: 24, flex: 'none' }} />
        {option.values.map((value, valueIndex) => (
          <OptionValueChip
            key={`${valueIndex}:${value}`}
            product={product}
            optionId={optionId}
            valueIndex={valueIndex}
            value={value}
            optionIndex={optionIndex}
          />
        ))}
        <span style={{ width: 24, flex: 'none' }} />
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

export function OptionValueChip({
  product,
  optionId,
  value,
  optionIndex,
}: {
  product: ShopProduct;
  optionId: string;
  valueIndex: number;
  value: string;
  optionIndex: number;
}) {
  const theme = useTheme();
  const list = useSelection(product);
  // The empty string stands for an option that has no entry in the list yet, and it highlights
  // none of the option's non-empty values.
  const chosen = list.find((entry) => entry.id === optionId)?.value ?? '';
  const highlighted = chosen === value;
  const onTap = () => {
    // For a first option with the values S and M, tapping M sends the option's id, "M" and index
    // 0. The index is the option's position among the product's options, not the position of the
    // value in its row.
    const next = chooseOption(list, new OptionPayload(optionId, value, optionIndex));
    console.info(`options: ${selectionListText(next)}`);
    // Emitting is what makes the choice take effect. Nothing is stored in the chip, so without
    // this the highlight, price and image would stay as they were.
    selectionOf(product).emit(next);
  };
  // The border is one pixel wide in both states and merely transparent when not chosen, so
  // selecting a chip does not shift its neighbours.
  return (
    <ButtonBase
      aria-pressed={highlighted}
      onClick={onTap}
      sx={{
        flex: 'none',
        minWidth: 48,
        margin: '0 8px',
        padding: '16px',
        borderRadius: '5px',
        backgroundColor: theme.palette.background.paper,
        color: theme.palette.text.primary,
        border: highlighted ? `1px solid ${theme.palette.primary.main}` : '1px solid transparent',
        boxShadow: `5px 4px 40px 0 ${alpha(theme.palette.primary.main, 0.1)}`,
        typography: 'body1',
      }}
    >
      {value}
    </ButtonBase>
  );
}
