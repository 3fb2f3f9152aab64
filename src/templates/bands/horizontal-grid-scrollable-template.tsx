import { equals } from '@bufbuild/protobuf';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityGridSpec, GridAxis, identityHash } from '../../widgets/index';
import { BandMeasuringCopy, useBandMeasure } from './band-measure';
import { EntityGridView } from '../entity-grid-view';
import { useChangeCount } from './use-change-count';

/** Props of `HorizontalGridScrollableTemplate`. */
export interface HorizontalGridScrollableTemplateProps {
  readonly entity: Entity;
}

/**
 * The sub-entities of an entity in a sideways scrolling grid of `rowCount` rows, filled
 * column by column. The first item, measured from a hidden copy, gives every cell its
 * height-to-width ratio; the grid is that height × `columnCount` high. A grid without
 * sub-entities or with fewer than one row or column draws nothing.
 */
export function HorizontalGridScrollableTemplate({ entity }: HorizontalGridScrollableTemplateProps) {
  const generation = useChangeCount(entity, (a, b) => equals(EntitySchema, a, b));
  const measure = useBandMeasure(generation);
  const list = entity.subEntities;
  const n = list.length;
  const { rowCount, columnCount } = entity;
  if (n === 0 || rowCount < 1 || columnCount < 1) return null;
  const size = measure.measuredSize;
  const copy = measure.showCopy && (
    <BandMeasuringCopy
      measure={measure}
      placeholder={size === undefined}
      items={[<EntityGridView key="first" entity={list[0]!} spec={new EntityGridSpec(0, 1, 0, n, true, false, GridAxis.horizontal)} />]}
    />
  );
  if (size === undefined)
    return (
      <div data-horizontal-band="grid" data-band-id={entity.id}>
        {copy}
      </div>
    );
  const height = size.height * columnCount;
  const aspectRatio = size.width > 0 ? size.height / size.width : 0;
  const cellHeight = height / rowCount;
  const cellWidth = aspectRatio > 0 ? cellHeight / aspectRatio : 0;
  return (
    <div data-horizontal-band="grid" data-band-id={entity.id} data-measured={`${size.width}x${size.height}`}>
      {copy}
      <div
        data-band-scroll
        style={{ width: '100%', height, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
      >
        <div
          style={{
            display: 'grid',
            gridAutoFlow: 'column',
            gridTemplateRows: `repeat(${rowCount}, ${cellHeight}px)`,
            gridAutoColumns: `${cellWidth}px`,
            width: 'max-content',
            height: '100%',
          }}
        >
          {list.map((sub, k) => (
            <div key={identityHash(sub)} data-band-item={sub.id} style={{ width: cellWidth, height: cellHeight, overflow: 'hidden' }}>
              <EntityGridView entity={sub} spec={new EntityGridSpec(0, 1, k, n, false, false, GridAxis.horizontal)} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
