/** Network images with a disk cache. */
export { CachedNetworkImage, ImageSourceContext, type CachedNetworkImageProps } from './CachedNetworkImage';
export type { ImageSource, LoadedImage } from './types';
