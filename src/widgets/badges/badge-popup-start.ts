import { create } from '@bufbuild/protobuf';
import { type Badge, BadgeSchema, type Entity } from '../../gen/vatra/gateway/page_pb';

/** One badge of the badge popup: a sub-entity and its first badge. */
export interface BadgeItem {
  readonly entity: Entity;
  /** The sub-entity's first badge; an empty, locked badge when it has none. */
  readonly badge: Badge;
}

/** Where the badge popup of an entity starts. */
export interface BadgePopupStart {
  readonly items: readonly BadgeItem[];
  /** The page it opens on and the badge selected: the last unlocked one, else the first. */
  readonly start: number;
}

/** The items of the badge popup (one per sub-entity, in order) and the badge it opens on. */
export function badgePopupStart(entity: Entity): BadgePopupStart {
  const items = entity.subEntities.map((sub) => ({ entity: sub, badge: sub.badges[0] ?? create(BadgeSchema) }));
  const start = items.findLastIndex((item) => item.badge.isUnlock);
  return { items, start: Math.max(start, 0) };
}
