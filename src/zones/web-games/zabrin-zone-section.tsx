import { isFieldSet } from '@bufbuild/protobuf';
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { DecorationDivider, TemplateType } from '../../gen/vatra/gateway/page_enums_pb';
import { DecorationSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { EntityGridView, type TemplateRegistry } from '../../templates/index';
import { byLightness } from '../../widgets/index';
import { placeQuiltedTiles, tileSizeOf } from './quilted-placement';
import { MONTSERRAT } from '../zone-style';

const COLUMNS = 5;

/** Whether a section is highlighted: its decoration sets a background colour, whatever the colour. */
export function isHighlightedSection(entity: Entity): boolean {
  const decoration = entity.decoration;
  return decoration !== undefined && isFieldSet(decoration, DecorationSchema.field.backgroundColor);
}

/** The tile sides of a section's sub-entities in order; a section without any keeps one 1 × 1 tile. */
export function sectionTileSizes(entity: Entity): number[] {
  return entity.subEntities.length === 0 ? [1] : entity.subEntities.map((sub) => tileSizeOf(sub.rowCount));
}

/**
 * A section of the zone: its background (highlighted when its decoration sets a colour),
 * the title, a divider when asked, then its games in a five-column quilted grid whose
 * tiles take 3 × 3, 2 × 2 or 1 × 1 cells by their row count, placed row by row in order.
 */
export function ZabrinZoneSectionState({ entity }: { readonly entity: Entity }) {
  const palette = useAppTheme().palette;
  const background = isHighlightedSection(entity)
    ? byLightness(palette, 0xff303443, 0xffeaeaea)
    : byLightness(palette, 0xff1b1e28, 0xffffffff);
  const { tiles, rows } = placeQuiltedTiles(sectionTileSizes(entity), COLUMNS);
  return (
    <div data-zone-section={isHighlightedSection(entity) ? 'highlighted' : 'plain'} style={{ background: cssColor(background) }}>
      {entity.title !== '' && (
        <div style={TITLE_BOX}>
          <h2 style={{ ...TITLE, color: cssColor(byLightness(palette, 0xffffffff, 0xff292929)) }}>{entity.title}</h2>
        </div>
      )}
      {entity.decoration?.dividerLine === DecorationDivider.DIVIDER_LINE && (
        <div data-section-divider="" style={{ height: 1, background: cssColor(byLightness(palette, 0x1fffffff, 0x1f000000)) }} />
      )}
      <div style={{ height: 8 }} />
      <div style={GRID_PADDING}>
        <div data-quilted-grid={rows} style={{ position: 'relative', width: '100%', paddingBottom: `${(rows / COLUMNS) * 100}%` }}>
          {entity.subEntities.map((sub, index) => {
            const tile = tiles[index]!;
            const style: CSSProperties = {
              position: 'absolute',
              insetInlineStart: `${(tile.column / COLUMNS) * 100}%`,
              top: `${(tile.row / rows) * 100}%`,
              width: `${(tile.size / COLUMNS) * 100}%`,
              height: `${(tile.size / rows) * 100}%`,
              overflow: 'hidden',
            };
            return (
              <div key={index} data-tile={`${tile.row},${tile.column},${tile.size}`} style={style}>
                <EntityGridView entity={sub} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Registers the section card in a registry (the card table or its chunk's own). */
export function registerZabrinZoneSection(registry: TemplateRegistry): void {
  registry.register(TemplateType.TEMPLATE_TYPE_ZABRIN_ZONE_SECTION, {
    card: 'ZabrinZoneSectionTemplate',
    segment: 'Zabrin_zone_section',
    build: (entity) => <ZabrinZoneSectionState entity={entity} />,
  });
}

const TITLE_BOX: CSSProperties = { paddingTop: 6, paddingBottom: 6, paddingInlineEnd: 14 };
const TITLE: CSSProperties = {
  margin: 0,
  minHeight: 30,
  paddingInlineStart: 24,
  display: 'flex',
  alignItems: 'center',
  fontFamily: MONTSERRAT,
  fontWeight: 600,
  fontSize: 13,
};
const GRID_PADDING: CSSProperties = { paddingInlineStart: 4, paddingInlineEnd: 16 };
