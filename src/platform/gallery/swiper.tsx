import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { heroProps } from './hero';
import type { GalleryImage, GalleryViews, PageCarouselProps, ZoomGalleryProps } from './types';
import { zoomRange } from './zoomRange';

/** A page carousel on Swiper: one page in view, swiped horizontally, moved by its controller. */
function SwiperPageCarousel({ controller, pages, height, transitionMs, easing, onPageChanged }: PageCarouselProps) {
  const elRef = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<Swiper | null>(null);
  const onChange = useRef(onPageChanged);
  onChange.current = onPageChanged;

  useEffect(() => {
    const swiper = new Swiper(elRef.current!, {
      speed: transitionMs,
      slidesPerView: 1,
      initialSlide: 0,
      direction: 'horizontal',
      on: { slideChange: (s) => onChange.current?.(s.activeIndex) },
    });
    swiperRef.current = swiper;
    const detach = controller.attach({
      jumpToPage: (index) => {
        if (index >= 0 && index < swiper.slides.length) swiper.slideTo(index, 0);
      },
    });
    return () => {
      detach();
      swiperRef.current = null;
      swiper.destroy(true, false);
    };
  }, [controller, transitionMs]);

  const keys = pages.map((p) => p.key).join('\n');
  useEffect(() => {
    swiperRef.current?.update();
  }, [keys]);

  const style = { height, overflow: 'hidden', '--swiper-wrapper-transition-timing-function': easing } as CSSProperties;
  return (
    <div ref={elRef} className="swiper" data-page-carousel="" style={style}>
      <div className="swiper-wrapper">
        {pages.map((page) => (
          <div key={page.key} className="swiper-slide" style={{ height: '100%' }}>
            {page.content}
          </div>
        ))}
      </div>
    </div>
  );
}

const DOUBLE_TAP_MS = 300;

/**
 * The image's own box is the image contained in the page (aspect kept, a small image enlarged),
 * so zoom and panning work on the picture, not on empty bars beside it. The page is a size
 * container: the box follows the page when the screen turns.
 */
function containedStyle(aspect: number | undefined): CSSProperties {
  if (aspect === undefined) return { maxWidth: '100%', maxHeight: '100%' };
  return { width: `min(100cqw, calc(100cqh * ${aspect}))`, height: 'auto', aspectRatio: String(aspect), maxWidth: 'none', maxHeight: 'none' };
}

function ZoomPage({ image, loading, zoomFor }: { image: GalleryImage; loading: ZoomGalleryProps['loading']; zoomFor: (img: HTMLImageElement) => number }) {
  const [loaded, setLoaded] = useState(false);
  const [maxRatio, setMaxRatio] = useState<number>();
  const [aspect, setAspect] = useState<number>();
  return (
    <div className="swiper-slide" style={{ position: 'relative' }}>
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio} style={{ containerType: 'size' }}>
        <img
          src={image.url}
          alt={image.alt ?? ''}
          {...heroProps(image.heroTag)}
          onLoad={(event) => {
            const img = event.currentTarget;
            if (img.naturalWidth > 0 && img.naturalHeight > 0) setAspect(img.naturalWidth / img.naturalHeight);
            setMaxRatio(zoomFor(img));
            setLoaded(true);
          }}
          style={{ ...containedStyle(aspect), objectFit: 'contain', opacity: loaded ? 1 : 0 }}
        />
      </div>
      {!loaded && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {loading}
        </div>
      )}
    </div>
  );
}

/**
 * A full-screen paging gallery on Swiper's zoom: pinch (or double tap) to zoom within the given
 * range; a single tap on an image, once no second tap follows, reports `onImageTap`.
 */
function SwiperZoomGallery({ images, initialIndex, minScaleOfContained, maxScaleOfCovered, loading, onImageTap }: ZoomGalleryProps) {
  const elRef = useRef<HTMLDivElement>(null);
  const onTap = useRef(onImageTap);
  onTap.current = onImageTap;
  const imagesRef = useRef(images);
  imagesRef.current = images;

  useEffect(() => {
    let tapTimer: ReturnType<typeof setTimeout> | undefined;
    const swiper = new Swiper(elRef.current!, {
      modules: [Zoom],
      initialSlide: Math.max(0, Math.min(initialIndex, images.length - 1)),
      zoom: { minRatio: minScaleOfContained, maxRatio: maxScaleOfCovered, toggle: true },
      on: {
        tap: (swiper, event) => {
          const target = event.target;
          if (!(target instanceof HTMLImageElement)) return;
          const image = imagesRef.current[swiper.activeIndex];
          clearTimeout(tapTimer);
          if (image) tapTimer = setTimeout(() => onTap.current(image, target), DOUBLE_TAP_MS);
        },
        doubleTap: () => clearTimeout(tapTimer),
      },
    });
    return () => {
      clearTimeout(tapTimer);
      swiper.destroy(true, false);
    };
    // The gallery opens once at its index; its pages do not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const zoomFor = (img: HTMLImageElement) => {
    const view = elRef.current;
    const range = zoomRange(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: view?.clientWidth ?? 0, height: view?.clientHeight ?? 0 },
      minScaleOfContained,
      maxScaleOfCovered,
    );
    return range.max;
  };

  return (
    <div ref={elRef} className="swiper" data-zoom-gallery="" style={{ width: '100%', height: '100%' }}>
      <div className="swiper-wrapper">
        {images.map((image) => (
          <ZoomPage key={image.url} image={image} loading={loading} zoomFor={zoomFor} />
        ))}
      </div>
    </div>
  );
}

export const swiperGalleryViews = {
  PageCarousel: SwiperPageCarousel,
  ZoomGallery: SwiperZoomGallery,
} satisfies GalleryViews;
