import { useState, type CSSProperties } from 'react';
import { backgroundDecoration } from '@/common/backgroundDecoration';
import { useOwnedCubit } from '@/common/state/hooks';
import type { AssetImage } from '@/config/moduleConfig';
import { cssColor, type ThemeRecord } from '@/config/theme';
import { KeywordSearchEngine } from './search/keywordSearchEngine';
import { SearchCubit } from './search/searchCubit';

/** The search engine and search state holder a screen owns for its life. */
export function useScreenSearch(): { engine: KeywordSearchEngine; searchCubit: SearchCubit } {
  const [engine] = useState(() => new KeywordSearchEngine());
  const searchCubit = useOwnedCubit(() => new SearchCubit(engine));
  return { engine, searchCubit };
}

/** The full-screen box of a screen: its text colour and its background colour and image. */
export function screenFrameStyle(theme: ThemeRecord, image: AssetImage | undefined): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    color: cssColor(theme.textTheme.bodyText1?.color ?? theme.colorScheme.onBackground),
    ...backgroundDecoration(image, theme.colorScheme.background),
  };
}
