/*
 * Shows a product's images as a carousel with thumbnails and keeps it in step with the chosen
 * variant. The chosen title is turned into an image URL, and a change of that URL moves the
 * carousel through a controller shared with the thumbnails. Swipes are recorded in a ref, which a
 * tap reads to open the full-screen gallery at the current page.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { CarouselController, galleryViews, heroFlight, heroProps } from '@/platform/gallery';
import { CachedNetworkImage } from '@/platform/images';
import type { ShopProduct } from '../data';
import { heroTag } from './heroTag';
import { openProductImageGallery } from './ProductImageGallery';
import { Progress } from './Progress';
import { useSelectedTitle } from './useSelection';

const CAROUSEL_HEIGHT = 400;
const TRANSITION_MS = 800;
const EASING = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

/** The image of the last variant whose title is exactly the chosen one; undefined when none is. */
function variantImageUrl(product: ShopProduct, title: string): string | undefined {
  // There are three outcomes: undefined when no title matches, an empty string when the matching
  // variant has no image URL, and otherwise the URL. The loop runs to the end, so for the titles
  // "S", "M", "M" and a choice of "M" the third variant decides.
  let url: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === title) url = variant.image?.url ?? '';
  }
  return url;
}

/** The carousel of the product's images, their thumbnails, and the gallery a tap opens. */
export function ProductImagesSection({ product }: { product: ShopProduct }) {
  // The initialiser function runs once per mount, so the carousel and the thumbnails keep the same
  // controller across renders.
  const [controller] = useState(() => new CarouselController());
  const title = useSelectedTitle(product);
  const [selectedImageUrl, setSelectedImageUrl] = useState('');
  // Kept until a variant matches exactly again.
  const matched = variantImageUrl(product, title);
  // React allows a component to set its own state while rendering and then renders it again at
  // once. The inequality test is what ends this: on the next pass both values are equal.
  if (matched !== undefined && matched !== selectedImageUrl) setSelectedImageUrl(matched);
  // Images without a URL stay in the list as empty strings, so a thumbnail's index is still the
  // index of its carousel page.
  const urls = product.images.map((image) => image.url ?? '');
  return (
    <div data-product-images="">
      <ProductImageCarousel controller={controller} urls={urls} selectedImageUrl={matched ?? selectedImageUrl} />
      {urls.length > 1 && (
        <>
          <div style={{ height: 16 }} />
          <ImageThumbnails urls={urls} onTap={(index) => controller.jumpToPage(index)} />
        </>
      )}
    </div>
  );
}

export function ProductImageCarousel({
  controller,
  urls,
  selectedImageUrl,
}: {
  controller: CarouselController;
  urls: readonly string[];
  selectedImageUrl: string;
}) {
  const navigator = useNavigator();
  const currentIndex = useRef(0);
  // Starts at the first selection, so the effect does nothing on mount and the carousel moves only
  // when the selection changes later.
  const shownUrl = useRef(selectedImageUrl);
  useEffect(() => {
    // The parent builds a new `urls` array on each render, which runs this effect again. Without
    // this test such a run would pull the carousel back to the variant's image after the user has
    // swiped away.
    if (shownUrl.current === selectedImageUrl) return;
    shownUrl.current = selectedImageUrl;
    // With repeated URLs the first position is taken: "b" in a, b, b gives page 1.
    const index = urls.indexOf(selectedImageUrl);
    // An image that is not among the product's keeps the carousel where it is.
    if (index !== -1) controller.jumpToPage(index);
  }, [controller, urls, selectedImageUrl]);

  const { PageCarousel } = galleryViews;
  return (
    <PageCarousel
      controller={controller}
      height={CAROUSEL_HEIGHT}
      transitionMs={TRANSITION_MS}
      easing={EASING}
      onPageChanged={(index) => {
        // A ref is enough because nothing drawn here depends on the page, and a swipe then causes
        // no render. The tap handler reads it when the gallery is opened.
        currentIndex.current = index;
      }}
      pages={urls.map((url, index) => ({
        key: `${index}:${url}`,
        content: (
          <ProductImageTile
            url={url}
            onTap={(element) =>
              heroFlight(heroTag(url), element, () => openProductImageGallery(navigator, urls, currentIndex.current))
            }
          />
        ),
      }))}
    />
  );
}

/** One carousel page: the image fitted to the carousel's height; a tap opens the gallery. */
export function ProductImageTile({ url, onTap }: { url: string; onTap: (element: HTMLElement) => void }) {
  return (
    <div data-carousel-image={url} style={{ height: '100%', padding: '0 5px', boxSizing: 'border-box', cursor: 'zoom-in' }}>
      <div
        {...heroProps(heroTag(url))}
        role="button"
        tabIndex={0}
        aria-label="Show image full screen"
        onClick={(event) => onTap(event.currentTarget)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // A `div` with the button role gets no click from the keyboard, so both keys are handled
          // here. Preventing the default keeps Space from scrolling the page.
          event.preventDefault();
          onTap(event.currentTarget);
        }}
        style={{ height: '100%' }}
      >
        {/* Fitted to the height: centred, and cut at the sides when wider than the page. */}
        <CachedNetworkImage
          src={url}
          style={{ height: '100%', display: 'flex', justifyContent: 'center' }}
          imgStyle={{ width: 'auto', height: '100%', maxWidth: 'none', flex: 'none' }}
          placeholder={<Progress />}
        />
      </div>
    </div>
  );
}

function ImageThumbnails({ urls, onTap }: { urls: readonly string[]; onTap: (index: number) => void }) {
  // The position in each key keeps keys distinct when a URL occurs twice, as in "0:a" and "1:a".
  return (
    <div data-image-thumbnails="" style={{ height: 72, display: 'flex', overflowX: 'auto', padding: '0 24px' }}>
      {urls.map((url, index) => (
        <button
          key={`${index}:${url}`}
          type="button"
          aria-label={`Image ${index + 1}`}
          onClick={() => onTap(index)}
          style={{ flex: 'none', padding: '0 8px', border: 0, background: 'none', cursor: 'pointer' }}
        >
          <CachedNetworkImage src={url} fit="cover" style={{ width: 72, height: 72, borderRadius: 5 }} />
        </button>
      ))}
    </div>
  );
}
