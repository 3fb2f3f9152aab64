import { useEffect, type CSSProperties } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityFrame } from '../pages/entity-frame';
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

/**
 * What a tabbed page draws below its app bar: the entities above the tab bar, the pinned
 * tab bar and the tab pages; without tabs, one frame of the entities. The tabs are set up
 * again at every build.
 */
export function ScreenTabsContent({ tabs, entities, scrollable, pinnedDivider = false }: ScreenTabsContentProps) {
  tabs.setUp(entities);
  useEffect(() => tabs.activate(), [tabs]);
  const { controller, tabBarEntity, headerEntities } = tabs;
  return (
    <>
      {headerEntities.length > 0 ? (
        <div data-header-entities>
          <EntityFrame entities={headerEntities} scrollable={false} />
        </div>
      ) : null}
      {controller && tabBarEntity ? <PinnedTabBarHeader controller={controller} tabEntity={tabBarEntity} /> : null}
      {pinnedDivider ? <div data-pinned-divider style={PINNED_DIVIDER_STYLE} /> : null}
      <EntityTabBarView controller={controller} tabEntity={tabBarEntity} entities={entities} scrollable={scrollable} />
    </>
  );
}

const PINNED_DIVIDER_STYLE: CSSProperties = { position: 'sticky', top: 40, zIndex: 1, height: 1, background: 'rgba(128, 128, 128, 0.2)' };
