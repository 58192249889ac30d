import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit, useCubitListener } from '@/common/state/hooks';
import { AppIcon } from '@/common/views/AppIcon';
import { materialIcon } from '@/config/icon';
import { cssColor, withOpacity } from '@/config/theme';
import { useBackGuard } from '@/platform/navigation/NavigatorView';
import { CloseSearchEvent, SearchBarClosed, SearchBarOpen } from './searchBarCubit';
import { useSearchBarCubit } from './searchContext';

export const REVEAL_MS = 400;
export const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

// Code points in the bundled Material Icons font.
const BACK_ICON = materialIcon(0xe5c4);
const SEARCH_ICON = materialIcon(0xe8b6);

/**
 * Reveals its child from the right edge: the clip grows leftwards from nothing to full width while
 * the child's left edge moves with it, and shrinks back the same way.
 */
export function SearchReveal({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', containerType: 'inline-size' }}>
      <div
        data-search-reveal={shown ? 'shown' : 'hidden'}
        inert={!shown || undefined}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          height: '100%',
          width: shown ? '100%' : '0%',
          overflow: 'hidden',
          transition: `width ${REVEAL_MS}ms ${REVEAL_CURVE}`,
          pointerEvents: shown ? 'auto' : 'none',
        }}
      >
        <div style={{ position: 'absolute', top: 0, left: 0, height: '100%', width: '100cqw' }}>{children}</div>
      </div>
    </div>
  );
}

/** The search text: every change is a query; closing the bar clears it and sends the empty query. */
export function SearchTextField({ onQuery }: { onQuery: (text: string) => void }) {
  const cubit = useSearchBarCubit();
  const state = useCubit(cubit);
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const focusNode = state.focusNode;

  useCubitListener(
    cubit,
    () => {
      setText('');
      onQuery('');
    },
    (_, next) => next instanceof SearchBarClosed,
  );

  // The open state asks for focus before the field has stopped being inert; ask again once it has.
  const open = state instanceof SearchBarOpen;
  useLayoutEffect(() => {
    if (open) focusNode.attach(input.current);
  }, [open, focusNode]);

  const iconColour = cssColor(scheme.onSurface);
  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={(element: HTMLInputElement | null) => {
        input.current = element;
        focusNode.attach(element);
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      onChange={(event) => {
        setText(event.target.value);
        onQuery(event.target.value);
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            sx={{ p: '8px' }}
            onClick={() => {
              setText('');
              onQuery('');
              cubit.add(new CloseSearchEvent());
            }}
          >
            <AppIcon icon={BACK_ICON} color={iconColour} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search now"
            sx={{ p: '8px' }}
            onClick={() => {
              onQuery(text);
              cubit.add(new CloseSearchEvent());
            }}
          >
            <AppIcon icon={SEARCH_ICON} color={iconColour} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: cssColor(scheme.surface),
        color: cssColor(scheme.onSurface),
        px: 0.5,
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input': { textAlign: 'left', p: 0 },
        '& input::placeholder': { color: cssColor(withOpacity(scheme.onSurface, 0.7)), opacity: 1 },
      }}
    />
  );
}

/**
 * The search bar laid over an app bar's toolbar: shown while the screen's search is open. The
 * first back press closes an open search and keeps the screen.
 */
export function SearchField({ onQuery, height }: { onQuery: (text: string) => void; height: number }) {
  const cubit = useSearchBarCubit();
  const state = useCubit(cubit);
  const theme = useTheme();
  const shown = !(state instanceof SearchBarClosed);

  const lastBuilt = useRef(state);
  lastBuilt.current = state;
  const backGuard = useCallback(() => {
    const wasOpen = lastBuilt.current instanceof SearchBarOpen;
    cubit.add(new CloseSearchEvent());
    return !wasOpen;
  }, [cubit]);
  useBackGuard(backGuard);

  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height, pointerEvents: 'none' }}>
      <SearchReveal shown={shown}>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height,
            padding: '4px 8px',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${cssColor(theme.app.colorScheme.primary)}`,
          }}
        >
          <SearchTextField onQuery={onQuery} />
        </div>
      </SearchReveal>
    </div>
  );
}
