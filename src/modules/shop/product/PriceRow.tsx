import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { amountText } from './amounts';
import { readableThemeColour } from './readableColour';
import { showsCompareAt, type ShownPrice } from './price';
import { ScaleDownText } from './ScaleDownText';

const ROBOTO = 'Roboto, sans-serif';

/** The price text styles: the base style in a theme colour; the compare-at one faded and struck through in that colour. */
function priceStyles(theme: Theme, base: CSSProperties): { price: CSSProperties; compareAt: CSSProperties } {
  const colour = readableThemeColour(theme);
  const price: CSSProperties = { ...base, color: colour, fontFamily: ROBOTO };
  return {
    price,
    compareAt: {
      ...price,
      color: alpha(theme.palette.secondary.main, 0.3),
      textDecoration: 'line-through',
      textDecorationColor: colour,
    },
  };
}

/** The compare-at amount struck through (only when above the price), a gap of 8, then the price. */
export function PriceRow({
  shown,
  prefix,
  base,
  style,
}: {
  shown: ShownPrice;
  prefix: string;
  base: CSSProperties;
  style?: CSSProperties;
}) {
  const theme = useTheme();
  const styles = priceStyles(theme, base);
  return (
    <div data-price-row="" style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-start', ...style }}>
      {showsCompareAt(shown) && (
        <>
          <ScaleDownText style={styles.compareAt} className="compare-at-price">
            {prefix + amountText(shown.compareAt)}
          </ScaleDownText>
          <span style={{ width: 8, flex: 'none' }} />
        </>
      )}
      <ScaleDownText style={styles.price} className="price">
        {prefix + amountText(shown.price)}
      </ScaleDownText>
    </div>
  );
}
