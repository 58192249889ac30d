import type { ComponentType, ReactNode } from 'react';

/** Moves a carousel from outside, such as a tap on a thumbnail. */
export interface CarouselControl {
  /** Shows page `index` at once, without animation; an index outside the pages changes nothing. */
  jumpToPage(index: number): void;
}

/** The handle a screen keeps for its carousel; the carousel attaches itself while it is shown. */
export class CarouselController implements CarouselControl {
  #attached: CarouselControl | undefined;
  #pending: number | undefined;

  /** Called by a carousel view; returns the detach function. */
  attach(control: CarouselControl): () => void {
    this.#attached = control;
    if (this.#pending !== undefined) control.jumpToPage(this.#pending);
    this.#pending = undefined;
    return () => {
      if (this.#attached === control) this.#attached = undefined;
    };
  }

  jumpToPage(index: number): void {
    if (this.#attached) this.#attached.jumpToPage(index);
    else this.#pending = index;
  }
}

export interface PageCarouselProps {
  readonly controller: CarouselController;
  /** One page per entry, in order; each fills the whole width of the carousel. */
  readonly pages: readonly { readonly key: string; readonly content: ReactNode }[];
  readonly height: number;
  /** Duration of an animated page change (a swipe). */
  readonly transitionMs: number;
  /** CSS easing of an animated page change. */
  readonly easing: string;
  /** After every page change, by the user or by the controller. */
  readonly onPageChanged?: (index: number) => void;
}

export interface GalleryImage {
  readonly url: string;
  /** Ties the image to the same image on the page below for the hero flight. */
  readonly heroTag: string;
  readonly alt?: string;
}

export interface ZoomGalleryProps {
  readonly images: readonly GalleryImage[];
  readonly initialIndex: number;
  /** Smallest scale, as a factor of the scale at which the whole image is contained in the view. */
  readonly minScaleOfContained: number;
  /** Largest scale, as a factor of the scale at which the image covers the view. */
  readonly maxScaleOfCovered: number;
  /** Shown centred while an image loads. */
  readonly loading: ReactNode;
  /** A tap on an image (not a double tap, which zooms), with the image's element. */
  readonly onImageTap: (image: GalleryImage, element: HTMLElement) => void;
}

export interface GalleryViews {
  readonly PageCarousel: ComponentType<PageCarouselProps>;
  readonly ZoomGallery: ComponentType<ZoomGalleryProps>;
}
