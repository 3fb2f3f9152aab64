import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { EntityGridSpec } from '../../widgets/index';

/** What the entity frame hands the host of each entry's card. */
export interface EntityGridViewProps {
  readonly entity: Entity;
  /** The entry's slot: its index and count in the section, one column, vertical, and whether the container insets it. */
  readonly spec: EntityGridSpec;
  /** Puts entities in place of the one with this id or selfId (a load-more card's list in its own place). */
  readonly onReplace: (key: string, entities: readonly Entity[]) => void;
  /** Sections the frame again; given to top-level entries only. */
  readonly onChanged?: () => void;
}

/** The host of an entity's card: picks the card by template type and hands it the frame's callbacks. */
export type EntityGridView = ComponentType<EntityGridViewProps>;

/** The template cards fill it with their card table. */
export const ENTITY_GRID_VIEW: ServiceToken<EntityGridView> = serviceToken<EntityGridView>('screens.entity-grid-view');
