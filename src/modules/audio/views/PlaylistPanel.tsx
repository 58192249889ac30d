/*
 * Renders the track list as a panel that grows from the bottom of the artwork area. The
 * controller's status decides whether it is open, and the player state decides which list it holds
 * and what a click means. The list stays mounted while closed, so the panel is made inert and
 * hidden from assistive technology then.
 */
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { Fragment, useSyncExternalStore } from 'react';
import type { MediaItem } from '@/platform/audio/types';
import { usePlayerState } from './playerContext';
import { PLAYLIST_ANIMATION_MS, type PlaylistController } from './playlistController';

/**
 * An empty artist drops the separator as well: "One" by "First" gives "One - First", while "Two"
 * with no artist gives "Two".
 */
export function playlistItemText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/**
 * The list of tracks sliding over the artwork area: the queue with the playing track on the screen
 * that plays, else the configured tracks with the selected one.
 */
export function PlaylistPanel({ controller }: { controller: PlaylistController }) {
  const { cubit, state } = usePlayerState(['currentIndex', 'selectedIndex', 'queue', 'isActivePlayer']);
  const status = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.status,
  );
  // False as soon as the reverse run starts, so the height begins to shrink and the rows stop
  // taking input at once, not after the animation.
  const open = status === 'forward' || status === 'completed';
  const active = state.isActivePlayer;
  // The list and the highlighted index must come from the same side: currentIndex counts in the
  // queue, selectedIndex in the configured tracks.
  const items = active ? state.queue : state.tracks;
  const highlighted = active ? state.currentIndex : state.selectedIndex;
  // On the active screen play waits until the skip has finished, and does not run if the skip
  // rejects. Promise.resolve is needed because skipToTrack is typed to return anything. Elsewhere
  // a click only selects and starts nothing.
  const choose = (index: number) => {
    if (active) void Promise.resolve(cubit.skipToTrack(index)).then(() => cubit.play());
    else cubit.selectTrack(index);
  };
  return (
    <Paper
      square
      elevation={0}
      data-playlist={status}
      aria-hidden={!open || undefined}
      inert={!open || undefined}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: open ? '100%' : 0,
        overflowY: 'auto',
        transition: `height ${PLAYLIST_ANIMATION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        bgcolor: 'background.paper',
      }}
    >
      <List aria-label="Tracks" disablePadding>
        {items.map((item, index) => (
          <Fragment key={`${index}:${item.id}`}>
            {index > 0 && <Divider component="li" aria-hidden sx={{ mx: '16px' }} />}
            <li>
              <ListItemButton
                selected={index === highlighted}
                aria-current={index === highlighted || undefined}
                onClick={() => choose(index)}
                sx={{ '&.Mui-selected': { color: 'primary.main' } }}
              >
                <ListItemText primary={playlistItemText(item)} slotProps={{ primary: { noWrap: true } }} />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Paper>
  );
}
