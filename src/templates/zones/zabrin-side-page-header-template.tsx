/*
 * Lays out a web game's icon beside a column with its title and category chips. The chips come
 * from the sub-entities of the "category" feature entity and are drawn by whichever chip component
 * `zabrinZoneViews` finds.
 */
import { useState, type CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { featureEntityOf, hasFeatureEntity } from '../../gateway/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppIcon, byLightness } from '../../widgets/index';
import { zabrinZoneViews } from './zabrin-zone-views';

/** Props of `ZabrinSidePageHeaderTemplate`. */
export interface ZabrinSidePageHeaderTemplateProps {
  readonly entity: Entity;
}

/** The head of a web game's page: its icon, its title and, when it has any, its category chips. */
export function ZabrinSidePageHeaderTemplate({ entity }: ZabrinSidePageHeaderTemplateProps) {
  const palette = useAppTheme().palette;
  // Passed as an initialiser, the lookup runs for the first render only; the chip component then
  // keeps its identity, so later renders don't remount the chips.
  const [{ CategoryChip }] = useState(zabrinZoneViews);
  // Undefined without a category entity, which leaves out the gap as well as the chip row.
  const categories = hasFeatureEntity(entity, 'category') ? featureEntityOf(entity, 'category').subEntities : undefined;
  return (
    <div data-zabrin-side-header="" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <AppIcon url={entity.icon?.url ?? ''} size={80} rounded radius={12} shadow />
      <div style={{ width: 14, flex: 'none' }} />
      <div style={ZABRIN_SIDE_PAGE_HEADER_TEMPLATE_BOX_STYLE}>
        <div style={{ fontWeight: 600, fontSize: 14, color: cssColor(byLightness(palette, 0xffffffff, 0xff292929)) }}>{entity.title}</div>
        {categories && (
          <>
            <div style={{ height: 9 }} />
            <div data-zabrin-categories="" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 7, rowGap: 8 }}>
              {categories.map((c, i) => (
                <CategoryChip key={c.id || i} entity={c} />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * `minWidth: 0` lets the column get narrower than its content, so a long title wraps beside the
 * 80-wide icon instead of pushing the row wider.
 */
const ZABRIN_SIDE_PAGE_HEADER_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};
