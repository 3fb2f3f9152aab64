import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { EntityGridSpec } from '../basics/entity-grid-spec';
import { portOr } from '../ports';

/** Props of an entity's card as the shared views ask for it. */
export interface EntityCardProps {
  readonly entity: Entity;
  readonly spec: EntityGridSpec;
}

/** Props of a load-more view: it loads the list of the key and hands it over once. */
export interface LoadMoreViewProps {
  readonly requestKey: string;
  readonly onLoaded: (entities: readonly Entity[]) => void;
}

/** What the shared views need of the card table: a card per entity, and a load-more view. */
export interface EntityCards {
  readonly Card: ComponentType<EntityCardProps>;
  readonly LoadMore: ComponentType<LoadMoreViewProps>;
}

/** The screen engine fills it with its card host and its page loader. */
export const ENTITY_CARDS: ServiceToken<EntityCards> = serviceToken<EntityCards>('widgets.entity-cards');

// Until the screen engine registers: the entity's title, and a load that never delivers.
const LEAST_CARDS: EntityCards = {
  Card: ({ entity }) => <div data-entity-card>{entity.title}</div>,
  LoadMore: () => null,
};

/** The registered cards, or the least ones. */
export function entityCards(): EntityCards {
  return portOr(ENTITY_CARDS, () => LEAST_CARDS);
}
