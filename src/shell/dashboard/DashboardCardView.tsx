import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useContext, useId } from 'react';
import { EARLY_TAP_ATTRIBUTE } from '@/common/appInteractive';
import { DrawnAheadContext, LATER_PICTURE_ATTRIBUTE } from '@/common/drawnAhead';
import type { DashboardCardBase } from '@/config/dashboard';
import { cssColor, type TextStyleRecord } from '@/config/theme';
import { cssTextStyle } from '@/shell/muiTheme';

/** Lato and most fonts need about 1.2 lines of their size; the empty subtitle keeps that height. */
const LINE_HEIGHT = 1.2;

function captionText(style: TextStyleRecord | undefined) {
  return { margin: 0, lineHeight: LINE_HEIGHT, minHeight: `${LINE_HEIGHT}em`, ...cssTextStyle(style) };
}

export interface DashboardCardViewProps {
  readonly card: DashboardCardBase;
  readonly onTap?: () => void;
  /** Names the card among the first screen's, so a tap made before the app took over is carried out. */
  readonly tapKey?: string;
  /** The image of a card that shows at once loads first and without waiting for layout. */
  readonly eager?: boolean;
}

/**
 * One dashboard card: its background image with the caption strip (title, then subtitle, whose
 * line stays even when empty) at the bottom, inside the card's outline. The whole card is one
 * button named by its title.
 */
export function DashboardCardView({ card, onTap, tapKey, eager = false }: DashboardCardViewProps) {
  const theme = useTheme();
  const record = theme.app;
  const titleId = useId();
  const subtitleId = useId();
  const textColour = record.colorScheme.onSurface;
  const titleStyle = card.titleStyle ?? { ...record.textTheme.headline6, color: textColour };
  const subtitleStyle = card.subtitleStyle ?? { ...record.textTheme.subtitle1, color: textColour };
  const { margin, shape } = card;
  const url = card.backgroundImage.url;
  // Drawn ahead, only the first card's picture is asked for with the page; the others wait for
  // the script. Taking the page over leaves the drawn attribute as it is.
  const drawnLater = useContext(DrawnAheadContext) && !eager;
  return (
    <div
      style={{
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        borderRadius: shape.borderRadius,
        overflow: 'hidden',
        backgroundColor: cssColor(card.cardColour),
        isolation: 'isolate',
      }}
    >
      <ButtonBase
        onClick={onTap}
        {...{ [EARLY_TAP_ATTRIBUTE]: tapKey }}
        // Named by what it shows: its title, then its subtitle.
        aria-labelledby={card.subtitle !== '' ? `${titleId} ${subtitleId}` : titleId}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          textAlign: 'left',
          // The focus ring is drawn over the picture, in white and black so that it shows on any.
          '&.Mui-focusVisible': { outline: 'none' },
          '&.Mui-focusVisible::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: '3px solid #ffffff',
            outline: '2px solid #000000',
            outlineOffset: -5,
            pointerEvents: 'none',
          },
        }}
      >
        <img
          {...(drawnLater ? { [LATER_PICTURE_ATTRIBUTE]: url } : { src: url })}
          suppressHydrationWarning
          alt=""
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          decoding={eager ? 'sync' : 'async'}
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
          }}
        />
        <div
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 67,
            padding: '8px 15px 15px',
            backgroundColor: cssColor(card.captionColour),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span id={titleId} style={captionText(titleStyle)}>
            {card.title}
          </span>{' '}
          <span aria-hidden style={{ height: 2.5, flexShrink: 0 }} />
          <span id={subtitleId} data-card-subtitle style={captionText(subtitleStyle)}>
            {card.subtitle}
          </span>
        </div>
      </ButtonBase>
      {/* The outline is painted over the picture, as the card's border. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: shape.borderRadius,
          border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
