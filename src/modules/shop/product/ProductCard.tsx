/*
 * Draws one shop card: an image that takes the spare height, a title of at most two lines and a
 * price. The card itself only lays these out and passes a tap to its caller, so where the tap
 * leads is decided outside. Title and price are separate components fed through props; the price
 * part takes the whole product because it needs both the amounts and the currency of a variant.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppIcon } from '@/common/views/AppIcon';
import { materialIcon } from '@/common/icon';
import { CachedNetworkImage } from '@/platform/images';
import type { ShopProduct } from '../data';
import { cardCurrencySymbol } from './amounts';
import { clampLines } from './ProductHeader';
import { PriceRow } from './PriceRow';
import { Progress } from './Progress';

const IMAGE_ERROR_ICON = materialIcon(61727);

/** A recommended product: its first image, title and first variant's price; a tap opens it. */
export function ProductCard({ product, onTap }: { product: ShopProduct; onTap: () => void }) {
  return (
    <Card sx={{ m: '10px', height: 'calc(100% - 20px)', overflow: 'hidden' }} data-product-card={product.id}>
      <CardActionArea onClick={onTap} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <CachedNetworkImage
          src={product.images[0]?.url ?? ''}
          fit="cover"
          style={{ flex: 1, minHeight: 0 }}
          placeholder={<Progress />}
          errorView={<AppIcon icon={IMAGE_ERROR_ICON} size={56} />}
        />
        <div style={{ height: 8 }} />
        <ProductCardTitle title={product.title ?? ''} />
        <div style={{ height: 8 }} />
        <ProductCardPrice product={product} />
        <div style={{ height: 12 }} />
      </CardActionArea>
    </Card>
  );
}

export function ProductCardTitle({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <Typography variant="subtitle1" component="div" sx={{ color: theme.palette.primary.main, textAlign: 'left', padding: '0 16px', ...clampLines(2) }}>
      {title}
    </Typography>
  );
}

/** The first variant's price, whatever options are chosen. */
export function ProductCardPrice({ product }: { product: ShopProduct }) {
  const theme = useTheme();
  const variant = product.variants[0];
  // An empty variant list makes the first entry undefined. The card then still shows its image and
  // title, just without a price.
  if (variant === undefined) return null;
  const base = theme.typography.subtitle1 as CSSProperties;
  // The price is drawn 200 heavier than the theme's subtitle and capped at 900: 400 gives 600,
  // while 800 gives 900 and not 1000. The weight has to be numeric, as a number or as text like
  // "500", for the sum to work.
  const weight = Number(base.fontWeight ?? theme.typography.fontWeightRegular ?? 400);
  return (
    <PriceRow
      shown={{ price: variant.priceV2.amount, compareAt: variant.compareAtPriceV2?.amount }}
      prefix={cardCurrencySymbol(variant.priceV2.currencyCode ?? '')}
      base={{ ...base, fontWeight: Math.min(weight + 200, 900) }}
      style={{ padding: '0 16px' }}
    />
  );
}
