import { MediaItem } from '@/platform/audio';

/** Media items for unit tests: network tracks with titles "Track i" and artists "Artist i". */
export function tracks(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `https://audio.example/t${i}.mp3`, title: `Track ${i}`, artist: `Artist ${i}`, album: '' }),
  );
}
