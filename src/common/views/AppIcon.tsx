import 'material-icons/iconfont/filled.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import type { CSSProperties } from 'react';
import { IconFamily, type IconData } from '@/config/icon';

const FAMILY_CSS: Record<IconFamily, { fontFamily: string; fontWeight: number }> = {
  [IconFamily.materialIcons]: { fontFamily: '"Material Icons"', fontWeight: 400 },
  [IconFamily.fontAwesomeRegular]: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
  [IconFamily.fontAwesomeSolid]: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
};

export interface AppIconProps {
  readonly icon: IconData;
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
  readonly style?: CSSProperties;
}

/** Draws an icon-font glyph by code point. */
export function AppIcon({ icon, size = 24, color, opacity, style }: AppIconProps) {
  const family = FAMILY_CSS[icon.fontFamily];
  return (
    <span
      aria-hidden
      data-icon={icon.codePoint.toString(16)}
      style={{
        ...family,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        opacity,
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        WebkitFontSmoothing: 'antialiased',
        fontFeatureSettings: '"liga"',
        transform: icon.matchTextDirection ? 'scaleX(var(--icon-mirror, 1))' : undefined,
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
