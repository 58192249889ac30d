import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePlayerState } from './playerContext';
import { seekBarTimeText } from './timeText';

export interface SeekBarProps {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly disabled?: boolean;
  readonly onSeek: (positionMs: number) => void;
}

/** A slider over the track with the elapsed and the remaining time under it. */
export function SeekBar({ durationMs, positionMs, disabled, onSeek }: SeekBarProps) {
  // While dragging, the slider shows the drag value instead of the playing position.
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const max = Math.max(0, durationMs);
  const value = Math.min(dragValue ?? positionMs, max);
  return (
    <div style={{ position: 'relative', paddingBottom: 20 }}>
      <Slider
        aria-label="Seek"
        min={0}
        max={max}
        step={1}
        value={Math.max(0, value)}
        disabled={disabled}
        onChange={(_event, next) => setDragValue(next)}
        onChangeCommitted={(_event, next) => {
          setDragValue(undefined);
          onSeek(Math.round(next));
        }}
        getAriaValueText={(ms) => seekBarTimeText(ms)}
        sx={{ mx: '16px', width: 'calc(100% - 32px)' }}
      />
      <Typography variant="caption" data-elapsed sx={{ position: 'absolute', left: 16, bottom: 0 }}>
        {seekBarTimeText(positionMs)}
      </Typography>
      <Typography variant="caption" data-remaining sx={{ position: 'absolute', right: 16, bottom: 0 }}>
        {seekBarTimeText(durationMs - positionMs)}
      </Typography>
    </div>
  );
}

/** The seek bar of the playing track; a screen that does not play shows zero. */
export function SeekBarView() {
  const { cubit, state } = usePlayerState(['currentItem', 'duration', 'position', 'isActivePlayer']);
  const active = state.isActivePlayer;
  return (
    <SeekBar
      durationMs={active ? state.duration : 0}
      positionMs={active ? state.position : 0}
      disabled={!active}
      onSeek={(ms) => void cubit.seek(ms)}
    />
  );
}
