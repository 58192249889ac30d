import type { CSSProperties } from 'react';
import { cssColor, type Argb } from './color';

/** A box filled with the colour (if any) under the image (if any), cover-fitted and centred. */
export function backgroundDecoration(image: { readonly url: string } | undefined, colour: Argb | undefined): CSSProperties {
  return {
    ...(colour !== undefined ? { backgroundColor: cssColor(colour) } : {}),
    ...(image
      ? {
          backgroundImage: `url(${JSON.stringify(image.url)})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : {}),
  };
}
