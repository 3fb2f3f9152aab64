import { useAppTheme, useScreenScale } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityGridSpec, GridAxis, identityHash } from '../../widgets/index';
import { buildCardFrame } from '../card-parts/card-frame';
import { EntityGridView } from '../entity-grid-view';

/** Props of `EntityCard`. */
export interface EntityCardProps {
  readonly entity: Entity;
  readonly spec: EntityGridSpec;
}

/** The slots of a card's sub-entities: row i of N in one vertical column. */
export function entityCardSpecs(count: number): EntityGridSpec[] {
  return Array.from({ length: count }, (_, i) => new EntityGridSpec(i, count, 0, 1, false, false, GridAxis.vertical));
}

/** The generic card: its sub-entities one under another, each by its own template, in a card frame. */
export function EntityCard({ entity, spec }: EntityCardProps) {
  const palette = useAppTheme().palette;
  const screenWidth = useScreenScale().screenWidth;
  const horizontal = spec.axis === GridAxis.horizontal;
  const specs = entityCardSpecs(entity.subEntities.length);
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {entity.subEntities.map((sub, i) => (
        // Keyed by the entity, so a rebuilt list keeps each child's state with its entity.
        <EntityGridView key={identityHash(sub)} entity={sub} spec={specs[i]} />
      ))}
    </div>
  );
  const side = horizontal ? 0 : 30;
  const vertical = spec.inSection ? 0 : 6;
  // In a list the card fills its slot inside its margin; in a band it is 0.66 of the screen.
  const width = horizontal ? Math.round(screenWidth * 0.66 * 100) / 100 : undefined;
  return (
    <div data-card="EntityCard" data-card-width={width ?? 'slot'} style={{ flex: 'none' }}>
      {buildCardFrame(content, palette, { left: side, right: side, top: vertical, bottom: vertical }, width)}
    </div>
  );
}
