/*
 * Draws the search input with its back and search buttons and reports each edit through onQuery.
 * The typed text lives in this component, while the search bar cubit holds only whether the bar is
 * open and the focus node. The component hands its input element to that node, so the cubit can
 * move the focus without knowing the element.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '@/common/state/hooks';
import { AppIcon } from '@/common/views/AppIcon';
import { materialIcon } from '@/common/icon';
import { cssColor, withOpacity } from '@/config/theme';
import { CloseSearchEvent, SearchBarClosed, SearchBarOpen } from './searchBarCubit';
import { useSearchBarCubit } from './searchContext';
import '@/common/views/laterIcons';

const BACK_ICON = materialIcon(0xe093);
const SEARCH_ICON = materialIcon(0xe567);

/** The search text: every change is a query; closing the bar clears it and sends the empty query. */
export function SearchTextField({ onQuery }: { onQuery: (text: string) => void }) {
  const cubit = useSearchBarCubit();
  const state = useCubit(cubit);
  const theme = useTheme();
  const scheme = theme.app.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const focusNode = state.focusNode;

  // Covers closings that start elsewhere, such as the back guard in SearchField, which only adds
  // the close event. The last argument filters the states, so opening the bar clears nothing.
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
  // A layout effect runs after React has updated the DOM and before the next paint, so the inert
  // attribute set by SearchReveal is already gone at this point. Depending on the open flag makes
  // it run again at each opening, although the input element stays the same.
  useLayoutEffect(() => {
    if (open) focusNode.attach(input.current);
  }, [open, focusNode]);

  const iconColour = cssColor(scheme.onSurface);
  // Clears at once instead of waiting for the closed state, on which the listener above repeats
  // both steps. The receiver of onQuery must therefore accept the empty query twice in a row.
  const close = () => {
    setText('');
    onQuery('');
    cubit.add(new CloseSearchEvent());
  };
  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={(element: HTMLInputElement | null) => {
        // React passes null here when the input goes away, so the node does not keep pointing at a
        // removed element. The function is new on each render, so attach can run repeatedly for
        // the same element.
        input.current = element;
        focusNode.attach(element);
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      onKeyDown={(event) => {
        // Escape does what the back arrow does.
        if (event.key !== 'Escape') return;
        // Keeps the browser's own handling of Escape from acting on the field as well.
        event.preventDefault();
        close();
      }}
      onChange={(event) => {
        // The query is taken from the event, because the text variable keeps its old value until
        // the next render.
        setText(event.target.value);
        onQuery(event.target.value);
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            sx={{ p: '8px' }}
            onClick={close}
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

