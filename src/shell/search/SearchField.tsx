import { useTheme } from '@mui/material/styles';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '@/common/state/hooks';
import { cssColor } from '@/config/theme';
import { useBackGuard } from '@/platform/navigation/NavigatorView';
import { CloseSearchEvent, SearchBarClosed, SearchBarOpen } from './searchBarCubit';
import { lazyWithPreload, whenIdle } from '@/common/views/lazyWithPreload';
import { loadMatcher } from './keywordSearchEngine';
import { searchResultsView } from './LazySearchResultsView';
import { useSearchBarCubit } from './searchContext';

export const REVEAL_MS = 400;
export const REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';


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

// Out of the first chunk, and fetched once the screen is idle so that typing never waits for it.
const textField = lazyWithPreload(() => import('./SearchTextField').then((m) => m.SearchTextField));

/**
 * The search bar laid over an app bar's toolbar: shown while the screen's search is open. The
 * first back press closes an open search and keeps the screen.
 */
export function SearchField({ onQuery, height }: { onQuery: (text: string) => void; height: number }) {
  const cubit = useSearchBarCubit();
  const state = useCubit(cubit);
  const theme = useTheme();
  const shown = !(state instanceof SearchBarClosed);
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  useEffect(
    () =>
      whenIdle(() => {
        void textField.preload();
        void searchResultsView.preload();
        void loadMatcher();
      }),
    [],
  );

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
          {opened && (
            <Suspense fallback={null}>
              <textField.Component onQuery={onQuery} />
            </Suspense>
          )}
        </div>
      </SearchReveal>
    </div>
  );
}
