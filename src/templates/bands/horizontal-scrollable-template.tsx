import { equals } from '@bufbuild/protobuf';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState, type CSSProperties } from 'react';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { type BoxSize, EntityGridSpec, GridAxis, identityHash, useInlineAxis } from '../../widgets/index';
import { applyBandDelivery } from './band-delivery';
import { BandMeasuringCopy, useBandMeasure } from './band-measure';
import { bandRows, itemsPerRowOf } from './band-rows';
import { EntityGridView } from '../entity-grid-view';
import { SiblingEntitiesScope } from './sibling-entities-scope';
import { useChangeCount } from './use-change-count';

/** Props of `HorizontalScrollableTemplate`. */
export interface HorizontalScrollableTemplateProps {
  readonly entity: Entity;
}

/** Only this many items take part in measuring. */
export const MEASURED_ITEMS = 20;
const ROW_GAP = 18;
const FIRST_INSET = 16;
const ITEM_GAP = 12;
const OVERSCAN = 3;

type Delivery = (key: string, entities: readonly Entity[]) => void;

/**
 * The sub-entities of an entity in one or more freely scrolling rows, each item drawn by
 * its own card. The rows are as high as the largest of the first 20 items, measured from a
 * hidden copy first; a changed entity (field by field) measures again. Loaded entities
 * take the place of the item that loaded them, in the entity's own list.
 */
export function HorizontalScrollableTemplate({ entity }: HorizontalScrollableTemplateProps) {
  const generation = useChangeCount(entity, (a, b) => equals(EntitySchema, a, b));
  const measure = useBandMeasure(generation);
  const [, setVersion] = useState(0);
  const list = entity.subEntities;
  const handleLoaded: Delivery = (key, entities) => {
    applyBandDelivery(list, key, entities);
    setVersion((v) => v + 1);
  };
  const n = list.length;
  if (n === 0) {
    return (
      <SiblingEntitiesScope entities={list}>
        <div data-horizontal-band="scrollable" data-band-id={entity.id} />
      </SiblingEntitiesScope>
    );
  }
  const size = measure.measuredSize;
  const copy = measure.showCopy && (
    <BandMeasuringCopy
      measure={measure}
      placeholder={size === undefined}
      items={list.slice(0, MEASURED_ITEMS).map((sub, k) => (
        <EntityGridView key={identityHash(sub)} entity={sub} spec={new EntityGridSpec(0, 1, k, n, true, true, GridAxis.horizontal)} />
      ))}
    />
  );
  const rowCount = entity.rowCount;
  const rows =
    size === undefined ? [] : rowCount < 2 ? [{ items: list, itemCount: n }] : bandRows(list, rowCount, itemsPerRowOf(n, rowCount));
  return (
    <SiblingEntitiesScope entities={list}>
      <div
        data-horizontal-band="scrollable"
        data-band-id={entity.id}
        data-measured={size === undefined ? undefined : `${size.width}x${size.height}`}
      >
        {copy}
        {size !== undefined &&
          rows.map((row, k) => (
            <HorizontalListRow
              key={k}
              measuredSize={size}
              rowIndex={k}
              rowCount={rowCount}
              items={row.items}
              itemCount={row.itemCount}
              onEntitiesLoaded={handleLoaded}
            />
          ))}
      </div>
    </SiblingEntitiesScope>
  );
}

/** Props of `HorizontalListRow`. */
export interface HorizontalListRowProps {
  readonly measuredSize: BoxSize;
  readonly rowIndex: number;
  readonly rowCount: number;
  readonly items: readonly Entity[];
  readonly itemCount: number;
  readonly onEntitiesLoaded: Delivery;
}

/**
 * One row of the band: a sideways list of the measured height, 18 below the row above it,
 * running from the reading start and coming to rest on a whole item. Only the items near
 * the view are in the document, so a band of hundreds stays light.
 */
export function HorizontalListRow({ measuredSize, rowIndex, rowCount, items, itemCount, onEntitiesLoaded }: HorizontalListRowProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const height = measuredSize.height;
  const axis = useInlineAxis();
  // The virtualiser keeps its own state and redraws this view itself: nothing here may be memoised.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    horizontal: true,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => measuredSize.width + ITEM_GAP + (i === 0 ? FIRST_INSET : 0),
    getItemKey: (i) => identityHash(items[i]!),
    overscan: OVERSCAN,
    initialRect: { width: 360, height },
    // The virtualiser reads and sets the offset itself: it turns the browser's right-to-left sign round.
    isRtl: axis.direction === 'rtl',
  });
  return (
    <div data-band-row={rowIndex} style={{ height, marginTop: rowIndex > 0 ? ROW_GAP : 0 }}>
      <div ref={scroller} data-band-scroll style={BAND_SCROLL_STYLE}>
        <div style={{ position: 'relative', height: '100%', width: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const sub = items[item.index]!;
            return (
              <div
                key={item.key}
                data-index={item.index}
                data-band-item={sub.id}
                ref={virtualizer.measureElement}
                style={{
                  position: 'absolute',
                  top: 0,
                  // An offset, not a transform: snapping aligns the laid-out box.
                  insetInlineStart: item.start,
                  width: 'max-content',
                  height: '100%',
                  overflow: 'hidden',
                  paddingInlineStart: item.index === 0 ? FIRST_INSET : 0,
                  paddingInlineEnd: ITEM_GAP,
                  scrollSnapAlign: 'start',
                }}
              >
                <EntityGridView
                  entity={sub}
                  spec={new EntityGridSpec(rowIndex, rowCount, item.index, itemCount, false, true, GridAxis.horizontal)}
                  onEntitiesLoaded={onEntitiesLoaded}
                  onReplace={onEntitiesLoaded}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

const BAND_SCROLL_STYLE: CSSProperties = {
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
  scrollSnapType: 'x mandatory',
  // A snapped item sits one gap in from the start edge, its neighbour just out of view.
  scrollPaddingInlineStart: ITEM_GAP,
};
