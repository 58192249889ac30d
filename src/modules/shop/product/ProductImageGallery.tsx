/*
 * Opens a product's images as a full-screen page and closes it again. The opener pushes a route
 * whose page gets the URLs and the starting index. A tap on an image leaves through `heroFlight`,
 * which is handed the image's tag, its element and the pop to run, while the close button and
 * Escape pop the route directly.
 */
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { galleryViews, heroFlight } from '@/platform/gallery';
import type { AppNavigator } from '@/platform/navigation/types';
import { useIsCurrentRoute, useNavigator } from '@/platform/navigation/NavigatorView';
import { heroTag } from './heroTag';
import { Progress } from './Progress';

const MIN_SCALE_OF_CONTAINED = 0.9;
const MAX_SCALE_OF_COVERED = 2;

/** Pushes the full-screen gallery of `urls`, open at `index`. */
export function openProductImageGallery(navigator: AppNavigator, urls: readonly string[], index: number): void {
  // The route keeps the URLs and index given at the time of the push. The result of the push is
  // dropped, so callers learn nothing about when the gallery closes.
  void navigator.push({ kind: 'page', build: () => <ProductImageGallery urls={urls} initialIndex={index} /> });
}

/** The toolkit's close cross, 24 x 24. */
const CLOSE_PATH = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/**
 * The product's images full screen on black, zoomable; a tap on an image, the close button or
 * Escape closes it.
 */
export function ProductImageGallery({ urls, initialIndex }: { urls: readonly string[]; initialIndex: number }) {
  const navigator = useNavigator();
  const current = useIsCurrentRoute();
  useEffect(() => {
    // Only the current route listens for keys. When another route covers the gallery, the effect's
    // cleanup removes the listener, so an Escape meant for the upper page does not also pop from
    // here.
    if (!current) return;
    const onKey = (event: KeyboardEvent) => {
      // An Escape that another handler has already dealt with, and marked by preventing its
      // default, is left alone.
      if (event.key === 'Escape' && !event.defaultPrevented) navigator.pop();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current, navigator]);
  // Read at render time, not when the module loads, so the component in use is whatever
  // `galleryViews` holds at that moment.
  const { ZoomGallery } = galleryViews;
  return (
    <div data-product-gallery="" style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <IconButton
        aria-label="Close"
        onClick={() => navigator.pop()}
        sx={{
          position: 'absolute',
          top: 'calc(8px + env(safe-area-inset-top, 0px))',
          right: 8,
          zIndex: 2,
          color: '#ffffff',
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
          '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
        }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={CLOSE_PATH} fill="currentColor" />
        </svg>
      </IconButton>
      <div style={{ width: '100%', height: '100vh' }}>
        <ZoomGallery
          images={urls.map((url, i) => ({ url, heroTag: heroTag(url), alt: `Image ${i + 1} of ${urls.length}` }))}
          initialIndex={initialIndex}
          minScaleOfContained={MIN_SCALE_OF_CONTAINED}
          maxScaleOfCovered={MAX_SCALE_OF_COVERED}
          loading={<Progress />}
          onImageTap={(image, element) => heroFlight(image.heroTag, element, () => navigator.pop())}
        />
      </div>
    </div>
  );
}
