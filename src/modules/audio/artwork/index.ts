import { temporaryDirectory } from '@/platform/files';
import type { ArtworkLoader } from '../cubit';
import { TagArtworkLoader } from './tagArtworkLoader';
import { sharedPictureReader } from './workerPictureReader';

/** The artwork loader of one player screen's state holder. */
export function createArtworkLoader(): ArtworkLoader {
  return new TagArtworkLoader({ temporaryDirectory: temporaryDirectory(), pictureReader: sharedPictureReader() });
}
