import { useState } from 'react';
import { TagType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { AppIcon } from '../../widgets/index';
import { zabrinZoneViews } from './zabrin-zone-views';

/** The icon side of a zone item: the icon's own width when it has one, else by the item's row count. */
export function zabrinIconSize(entity: Entity): number {
  const width = entity.icon?.width ?? 0;
  if (width >= 1) return width;
  if (entity.rowCount === 3) return 192;
  if (entity.rowCount === 2) return 124;
  return 56;
}

/** Props of `ZabrinAppItemTemplate`. */
export interface ZabrinAppItemTemplateProps {
  readonly entity: Entity;
}

/** A web game of the zone grid: its rounded icon, with the hot tag over it when the game is hot. */
export function ZabrinAppItemTemplate({ entity }: ZabrinAppItemTemplateProps) {
  const [{ HotTag }] = useState(zabrinZoneViews);
  const size = zabrinIconSize(entity);
  return (
    <div data-zabrin-app-item={size} style={{ position: 'relative', overflow: 'hidden' }}>
      <div style={{ marginLeft: 10, width: 'fit-content' }}>
        <AppIcon url={entity.icon?.url ?? ''} size={size} rounded radius={12} shadow />
      </div>
      <HotTag hot={entity.iconTag?.type === TagType.HOT} rowCount={entity.rowCount} />
    </div>
  );
}
