/*
 * Stands in for the swiping gallery with plain React state and a single image: the page changes
 * only through the controller, and a click reports a tap at once.
 */
import { useEffect, useState } from 'react';
import { heroProps } from './hero';
import type { GalleryViews, PageCarouselProps, ZoomGalleryProps } from './types';

/** Test double: shows the current page only and moves by its controller; no swipes, no zoom. */
function PlainPageCarousel({ controller, pages, height, onPageChanged }: PageCarouselProps) {
  const [index, setIndex] = useState(0);
  // Attaching may call `jumpToPage` straight away, when the controller holds a jump asked earlier.
  // A new page count or callback attaches again, so the bounds check sees the current length.
  useEffect(
    () =>
      controller.attach({
        jumpToPage: (next) => {
          if (next < 0 || next >= pages.length) return;
          setIndex(next);
          onPageChanged?.(next);
        },
      }),
    [controller, pages.length, onPageChanged],
  );
  return (
    <div data-page-carousel="" data-page-index={index} style={{ height }}>
      {pages[index]?.content}
    </div>
  );
}

function PlainZoomGallery({ images, initialIndex, onImageTap }: ZoomGalleryProps) {
  const image = images[initialIndex];
  // An empty list or an index outside it renders nothing.
  if (!image) return null;
  return <img src={image.url} alt={image.alt ?? ''} {...heroProps(image.heroTag)} onClick={(event) => onImageTap(image, event.currentTarget)} />;
}

export const plainGalleryViews = {
  PageCarousel: PlainPageCarousel,
  ZoomGallery: PlainZoomGallery,
} satisfies GalleryViews;
