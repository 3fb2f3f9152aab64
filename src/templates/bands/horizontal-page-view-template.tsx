/*
 * Draws a band's sub-entities as one or more pagers that follow a single controller. A new entity
 * object raises the generation, which replaces the setup (list, controller, start page) and keys
 * the measuring. Until a size is known no rows are drawn, only the measuring copy. The
 * controller's position then reaches each row through a store subscription, while entities loaded
 * by a card go the other way, into the shared list, followed by a forced redraw.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityGridSpec, GridAxis, identityHash } from '../../widgets/index';
import { applyBandDelivery } from './band-delivery';
import { BandMeasuringCopy, useBandMeasure } from './band-measure';
import { bandRows } from './band-rows';
import { EntityGridView } from '../entity-grid-view';
import { HorizontalPageRow } from './horizontal-page-row';
import type { HorizontalPageViewData } from './horizontal-page-view-data';
import { MEASURED_ITEMS } from './horizontal-scrollable-template';
import { pageViewSetup, type PageViewSetup } from './page-view-setup';
import { SiblingEntitiesScope } from './sibling-entities-scope';
import { useChangeCount } from './use-change-count';

/** Props of `HorizontalPageViewTemplate`. */
export interface HorizontalPageViewTemplateProps {
  readonly data: HorizontalPageViewData;
}

/**
 * The sub-entities of an entity in one or more pagers that snap page by page and share
 * one position, so all rows move together; looping pagers are endless. The pages are as
 * large as the largest of the first 20 items, measured from a hidden copy first. A new
 * entity object sets the band up and measures it again.
 */
export function HorizontalPageViewTemplate({ data }: HorizontalPageViewTemplateProps) {
  const generation = useChangeCount(data.id, (a, b) => a === b);
  // The initialiser is a function because the setup creates a controller: it runs for the mount,
  // not on each redraw.
  const [setup, setSetup] = useState<PageViewSetup & { readonly generation: number }>(() => ({ generation, ...pageViewSetup(data) }));
  let current = setup;
  // Storing the new setup while drawing makes React draw again before it commits. The rest of this
  // pass uses `current`, so the new data never meets the old list or controller.
  if (setup.generation !== generation) {
    current = { generation, ...pageViewSetup(data) };
    setSetup(current);
  }
  const { controller, list } = current;
  // Runs when a new controller takes over as well as on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  const position = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.page,
  );
  // Before the controller has a position the setup's start page stands in: three looping items
  // give 100 × 3 = 300. A position of 0 is kept.
  const page = position ?? current.initialPage;
  const measure = useBandMeasure(generation);
  const [, setVersion] = useState(0);
  const handleLoaded = (key: string, entities: readonly Entity[]) => {
    // The list is changed in place, which React can't notice, so the version count forces the
    // redraw.
    applyBandDelivery(list, key, entities);
    setVersion((v) => v + 1);
  };
  // This counts the band's list, not the entity's: two looping items give 4. The early return must
  // stay below the hooks.
  const n = list.length;
  if (n === 0) {
    return (
      <SiblingEntitiesScope entities={list}>
        <div data-horizontal-band="pages" />
      </SiblingEntitiesScope>
    );
  }
  const size = measure.measuredSize;
  const copy = measure.showCopy && (
    <BandMeasuringCopy
      measure={measure}
      placeholder={size === undefined}
      items={list.slice(0, MEASURED_ITEMS).map((sub, k) => (
        <EntityGridView key={identityHash(sub)} entity={sub} spec={new EntityGridSpec(0, 1, k, n, true, false, GridAxis.horizontal)} />
      ))}
    />
  );
  // Unset, 0 and 1 all mean a single row holding the whole list.
  const rowCount = data.rowCount;
  const rows =
    size === undefined
      ? []
      : rowCount === undefined || rowCount < 2
        ? [{ items: list, itemCount: n }]
        : bandRows(list, rowCount, current.itemsPerRow);
  return (
    <SiblingEntitiesScope entities={list}>
      <div data-horizontal-band="pages" data-page={page} data-measured={size === undefined ? undefined : `${size.width}x${size.height}`}>
        {copy}
        {size !== undefined && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {rows.map((row, k) => (
              <HorizontalPageRow
                key={k}
                controller={controller}
                autoSwap={data.autoSwap}
                centred={data.alignment === 'center'}
                infiniteLoop={data.infiniteLoop}
                page={page}
                measuredSize={size}
                rowIndex={k}
                rowCount={rowCount ?? 1}
                items={row.items}
                hasSeveralItems={current.hasSeveralItems}
                itemCount={row.itemCount}
                onEntitiesLoaded={handleLoaded}
              />
            ))}
          </div>
        )}
      </div>
    </SiblingEntitiesScope>
  );
}
