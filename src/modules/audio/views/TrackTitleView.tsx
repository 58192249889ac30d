import Typography from '@mui/material/Typography';
import { shownItem } from '../state';
import { usePlayerState } from './playerContext';

/** Title and artist of the playing track, or of the selected one on a screen that does not play. */
export function TrackTitleView() {
  const { state } = usePlayerState(['currentItem', 'selectedItem', 'isActivePlayer']);
  const item = shownItem(state);
  return (
    <div style={{ textAlign: 'center' }} data-track-title>
      <Typography variant="h6" component="p" data-title>
        {item?.title ?? ''}
      </Typography>
      <Typography variant="body2" component="p" sx={{ mt: '5px' }} data-artist>
        {item?.artist ?? ''}
      </Typography>
    </div>
  );
}
