import { useEffect, useReducer, useState } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EventPositionNode } from '../../widgets/index';
import { TabControllerScope } from './tab-controller-scope';
import type { ScrollController } from '../pages/auto-scroll-controller';
import { EntityFrame } from '../pages/entity-frame';
import { useControllerIndex } from './entity-tab-bar';
import { onPreloaded, preloadScreenEntities } from './preload-screen-entities';
import type { TabController } from './tab-controller';

/** Props of `EntityTabBarView`. */
export interface EntityTabBarViewProps {
  readonly controller?: TabController;
  readonly tabEntity?: Entity;
  /** The page's entities, drawn as one frame when there are no tabs. */
  readonly entities: Entity[];
  readonly scrollController?: ScrollController;
  /** True (the default): the frames scroll (with the page's scroll element); false: plain columns. */
  readonly scrollable?: boolean;
}

/**
 * The tab pages of a tab entity, driven by the controller: page n is an entity frame of
 * sub-entity n's entities under its event class, built when first shown and kept while
 * the view lives. Without controller or tab entity: one frame of the entities.
 */
export function EntityTabBarView({ controller, tabEntity, entities, scrollController, scrollable = true }: EntityTabBarViewProps) {
  const selected = useControllerIndex(controller);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // A page is built the first time its tab is selected: adjusted during the render that selects it.
  if (!shown.has(selected)) setShown(new Set([...shown, selected]));
  if (!controller || !tabEntity) return <EntityFrame controller={scrollController} entities={entities} scrollable={scrollable} />;
  const tabs = tabEntity.subEntities;
  return (
    <TabControllerScope controller={controller}>
      <div data-tab-pages>
        {tabs.map((tab, index) =>
          shown.has(index) || index === selected ? (
            <div key={index} role="tabpanel" data-tab-page={index} hidden={index !== selected}>
              <TabPage tab={tab} visible={index === selected} scrollController={scrollController} scrollable={scrollable} />
            </div>
          ) : null,
        )}
      </div>
    </TabControllerScope>
  );
}

function TabPage({
  tab,
  visible,
  scrollController,
  scrollable,
}: {
  readonly tab: Entity;
  readonly visible: boolean;
  readonly scrollController?: ScrollController;
  readonly scrollable: boolean;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = tab.subEntities;
  useEffect(() => onPreloaded(list, redraw), [list]);
  // Placeholders whose load failed are tried again each time their tab is shown.
  useEffect(() => {
    if (visible) preloadScreenEntities(list, { retryFailed: true });
  }, [visible, list]);
  return (
    <EventPositionNode segment={tab.eventTrack?.class}>
      <EntityFrame controller={scrollController} entities={list} scrollable={scrollable} />
    </EventPositionNode>
  );
}
