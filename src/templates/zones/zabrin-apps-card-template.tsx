/*
 * Draws a dark card with the entity's title as its header and, when it has sub-entities, a grid
 * under it. Each sub-entity goes to `EntityGridView`, so this card sets the square cell and leaves
 * its content to that view.
 */
import type { CSSProperties } from 'react';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityGridView } from '../entity-grid-view';

/** Props of `ZabrinAppsCardTemplate`. */
export interface ZabrinAppsCardTemplateProps {
  readonly entity: Entity;
}

/**
 * Shared by the card's outer border and the header's bottom line, so the two stay alike.
 */
const HAIRLINE = '0.5px solid #596074';

/** A web game's list of further games: a titled header over a five-column grid of square cells. */
export function ZabrinAppsCardTemplate({ entity }: ZabrinAppsCardTemplateProps) {
  return (
    <div data-zabrin-apps-card="" style={{ background: '#303443', border: HAIRLINE }}>
      <div style={ZABRIN_APPS_CARD_TEMPLATE_BOX_STYLE}>{entity.title}</div>
      {entity.subEntities.length > 0 && (
        <div data-zabrin-apps-grid="" style={ZABRIN_APPS_GRID_STYLE}>
          {entity.subEntities.map((sub, i) => (
            <div key={sub.id || i} style={{ aspectRatio: '1', minWidth: 0, overflow: 'hidden' }}>
              <EntityGridView entity={sub} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const ZABRIN_APPS_CARD_TEMPLATE_BOX_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  height: 30,
  display: 'flex',
  alignItems: 'center',
  paddingInlineStart: 16,
  borderBottom: HAIRLINE,
  color: '#ffffff',
  fontWeight: 700,
  fontSize: 11,
};

/**
 * `minmax(0, 1fr)` lets a column shrink below its content's width; a wide cell is clipped instead
 * of stretching the five columns.
 */
const ZABRIN_APPS_GRID_STYLE: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
  rowGap: 8,
  margin: '8px 11px 19px 1px',
};
