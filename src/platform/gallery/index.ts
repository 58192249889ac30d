import { swiperGalleryViews } from './swiper';
import type { GalleryViews } from './types';

export { CarouselController, type GalleryViews } from './types';
export { heroFlight, heroProps } from './hero';

/** The same Swiper views serve the browser and the phone apps' WebView. */
export const galleryViews: GalleryViews = swiperGalleryViews;
