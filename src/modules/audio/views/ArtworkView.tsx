import { useEffect, useMemo, useState } from 'react';
import { ActivePlayerStatus } from '../state';
import { usePlayerState } from './playerContext';

/**
 * The picture of the current track's tags, once it is read; nothing (so the placeholder shows)
 * before, and for a picture the browser cannot draw.
 */
export function ArtworkView() {
  const { state } = usePlayerState(['playerStatus', 'artworkBytes']);
  const bytes = state.playerStatus === ActivePlayerStatus.imageChanged ? state.artworkBytes : undefined;
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes.slice()])) : undefined), [bytes]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  const [brokenUrl, setBrokenUrl] = useState<string>();
  return (
    <div data-artwork-status={state.playerStatus} style={{ width: '100%', height: '100%' }}>
      {url && url !== brokenUrl ? (
        <img
          src={url}
          alt="Artwork"
          data-artwork
          onError={() => setBrokenUrl(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : null}
    </div>
  );
}
