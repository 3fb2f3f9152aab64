import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { PositionContext } from '../../widgets/index';

/** The home search box the Space tab shows above its spaces. */
export type SpaceSearchBar = ComponentType<{ readonly onTap: (context: PositionContext, word: string) => void }>;

const SpaceTabsPageView = lazy(() => import('./space-tabs-page-view').then((m) => ({ default: m.SpaceTabsPageView })));

/** The Space tab's content, fetched when the tab first shows, with the home's search box. */
export function spaceTabView(SearchBar: SpaceSearchBar): () => ReactNode {
  return () => (
    <Suspense fallback={null}>
      <SpaceTabsPageView SearchBar={SearchBar} />
    </Suspense>
  );
}
