import type { Badge, Entity } from '../src/gen/vatra/gateway/page_pb';

/** The demo's page of badge item cards, each with three levels. */
export const BADGE_ITEMS_PAGE = 'cards-badge-items';

/** Every badge of the entities and of the entities inside them, levels included. */
export function badgesOf(entities: readonly Entity[]): Badge[] {
  return entities.flatMap((e) => [...e.badges, ...badgesOf(e.subEntities), ...badgesOf(Object.values(e.featureEntities))]);
}

/**
 * The badge page as the caller sees it: once the caller chose (`worn` a badge, or null after
 * taking one off), only that badge is marked worn; before any choice the page's own marks stay.
 */
export function withWornBadge(entities: Entity[], worn: Badge | null | undefined): Entity[] {
  if (worn === undefined) return entities;
  for (const badge of badgesOf(entities)) badge.isWear = worn !== null && badge.targetId === worn.targetId;
  return entities;
}
