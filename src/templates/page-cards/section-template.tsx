import { useState } from 'react';
import { cssColor, useAppTheme, useScreenScale } from '../../core/index';
import { DecorationBrightness } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { entityTopGap } from '../../screens/index';
import { byLightness, type EntityGridSpec } from '../../widgets/index';
import { SectionBody } from './section-body';
import { SectionHeader } from './section-header';
import { replaceSubEntity, sectionGrid } from './section-layout';

/** Props of `SectionTemplate`. */
export interface SectionTemplateProps {
  readonly entity: Entity;
  /** Given by an owner that lays out one-column sections itself (the entity frame). */
  readonly onChanged?: () => void;
  readonly spec: EntityGridSpec;
}

/**
 * The card of a section: its header block above its sub-entities in rows and columns.
 * Under an owner that lays out one column itself it draws only the header and the first
 * card's top gap. Loaded lists and filter choices edit the entity's own `subEntities`, so
 * they last as long as the entity object does (a card scrolled away and back keeps them).
 */
export function SectionTemplate({ entity, onChanged, spec }: SectionTemplateProps) {
  const theme = useAppTheme();
  const scale = useScreenScale();
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((n) => n + 1);
  const grid = sectionGrid(entity, onChanged !== undefined, scale.screenWidth > scale.screenHeight);
  const handleLoaded = (key: string, entities: readonly Entity[]) => {
    if (!replaceSubEntity(entity, key, entities)) return;
    rebuild();
    onChanged?.();
  };
  const handleFilter = (selected: Entity) => {
    entity.subEntities.splice(0, entity.subEntities.length, selected);
    rebuild();
    onChanged?.();
  };
  const subEntities = entity.subEntities;
  const dark = theme.brightness === DecorationBrightness.BRIGHTNESS_DARK;
  return (
    <div
      data-section={entity.id}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: dark ? cssColor(byLightness(theme.palette, 0xff0b0c10, 0xfff2f2f2)) : undefined,
      }}
    >
      <SectionHeader entity={entity} onFilterSelected={handleFilter} />
      {subEntities.length > 0 &&
        (onChanged === undefined || grid.columns > 1 ? (
          <SectionBody subEntities={subEntities} grid={grid} axis={spec.axis} onEntitiesLoaded={handleLoaded} />
        ) : (
          <div style={{ height: entityTopGap(subEntities[0]!) }} />
        ))}
    </div>
  );
}
