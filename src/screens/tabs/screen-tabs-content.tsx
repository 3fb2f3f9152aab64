import { useEffect, type CSSProperties } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityFrame, FRAME_GAP } from '../pages/entity-frame';
import { usePageScrollElement } from '../pages/page-scroll-scope';
import { EntityTabBarView } from './entity-tab-bar-view';
import { PinnedTabBarHeader } from './entity-tab-bar';
import type { PageTabMixin } from './page-tab-mixin';

/** Props of `ScreenTabsContent`. */
export interface ScreenTabsContentProps {
  readonly tabs: PageTabMixin;
  /** The page's visible entities. */
  readonly entities: Entity[];
  /** False in a sheet, which scrolls the page itself. */
  readonly scrollable?: boolean;
  /** A divider pinned under the tab bar. */
  readonly pinnedDivider?: boolean;
}

// The most entities above the tab bar that are drawn as a plain column.
const WHOLE_HEADER_ENTRIES = 48;

/**
 * What a tabbed page draws below its app bar: the entities above the tab bar, the pinned
 * tab bar and the tab pages; without tabs, one frame of the entities. The tabs are set up
 * again at every build. Inside the page's scroll element more than a few dozen entities above
 * the tab bar are a virtual list of that element too, so only those near the screen are drawn
 * however many there are; fewer, or in a sheet (`scrollable` false), they are a plain column.
 */
export function ScreenTabsContent({ tabs, entities, scrollable, pinnedDivider = false }: ScreenTabsContentProps) {
  tabs.setUp(entities);
  useEffect(() => tabs.activate(), [tabs]);
  const { controller, tabBarEntity, headerEntities } = tabs;
  // A header of a few dozen cards is drawn whole, as a column keeps every card in its place
  // while the page's cards arrive; a longer one draws only the cards near the screen.
  const virtualHeader = usePageScrollElement() !== undefined && scrollable !== false && headerEntities.length > WHOLE_HEADER_ENTRIES;
  return (
    <>
      {headerEntities.length > 0 ? (
        <div data-header-entities>
          {/* A column has this gap above its first entry; a virtual list does not. */}
          {virtualHeader ? <div style={{ height: FRAME_GAP }} /> : null}
          <EntityFrame entities={headerEntities} scrollable={virtualHeader} />
        </div>
      ) : null}
      {controller && tabBarEntity ? <PinnedTabBarHeader controller={controller} tabEntity={tabBarEntity} /> : null}
      {pinnedDivider ? <div data-pinned-divider style={PINNED_DIVIDER_STYLE} /> : null}
      <EntityTabBarView controller={controller} tabEntity={tabBarEntity} entities={entities} scrollable={scrollable} />
    </>
  );
}

const PINNED_DIVIDER_STYLE: CSSProperties = { position: 'sticky', top: 40, zIndex: 1, height: 1, background: 'rgba(128, 128, 128, 0.2)' };
