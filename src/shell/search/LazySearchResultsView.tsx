import { Suspense, type ComponentProps } from 'react';
import { lazyWithPreload } from '@/common/views/lazyWithPreload';

/** The results views: not in the first chunk; screens with a search preload them when idle. */
export const searchResultsView = lazyWithPreload(() => import('./SearchResultsView').then((m) => m.SearchResultsView));

export function LazySearchResultsView(props: ComponentProps<typeof searchResultsView.Component>) {
  return (
    <Suspense fallback={null}>
      <searchResultsView.Component {...props} />
    </Suspense>
  );
}
