import { galleryViews, heroFlight } from '@/platform/gallery';
import type { AppNavigator } from '@/platform/navigation/types';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { heroTag } from './heroTag';
import { Progress } from './Progress';

const MIN_SCALE_OF_CONTAINED = 0.9;
const MAX_SCALE_OF_COVERED = 2;

/** Pushes the full-screen gallery of `urls`, open at `index`. */
export function openProductImageGallery(navigator: AppNavigator, urls: readonly string[], index: number): void {
  void navigator.push({ kind: 'page', build: () => <ProductImageGallery urls={urls} initialIndex={index} /> });
}

/** The product's images full screen on black, zoomable; a tap on an image closes it. */
export function ProductImageGallery({ urls, initialIndex }: { urls: readonly string[]; initialIndex: number }) {
  const navigator = useNavigator();
  const { ZoomGallery } = galleryViews;
  return (
    <div data-product-gallery="" style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <div style={{ width: '100%', height: '100vh' }}>
        <ZoomGallery
          images={urls.map((url) => ({ url, heroTag: heroTag(url) }))}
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
