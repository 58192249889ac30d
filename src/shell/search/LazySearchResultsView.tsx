import { lazy, Suspense, type ComponentProps } from 'react';

// The results views load with the first search, not with the screen.
const View = lazy(() => import('./SearchResultsView').then((m) => ({ default: m.SearchResultsView })));

export function LazySearchResultsView(props: ComponentProps<typeof View>) {
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
