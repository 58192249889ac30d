/** Network images with a disk cache. */
export { CachedNetworkImage } from './CachedNetworkImage';
