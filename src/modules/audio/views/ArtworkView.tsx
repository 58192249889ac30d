import { useEffect, useMemo } from 'react';
import { ActivePlayerStatus } from '../state';
import { usePlayerState } from './playerContext';

/** The picture of the current track's tags, once it is read; nothing (so the placeholder shows) before. */
export function ArtworkView() {
  const { state } = usePlayerState(['playerStatus', 'artworkBytes']);
  const bytes = state.playerStatus === ActivePlayerStatus.imageChanged ? state.artworkBytes : undefined;
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes.slice()])) : undefined), [bytes]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  if (!url) return null;
  return <img src={url} alt="Artwork" data-artwork style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}
