import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { replaceOrAppend } from '../../screens/index';

/**
 * Puts delivered entities in the place of the band's entity with that id or selfId, at any
 * depth. The page's loader may have put the same objects in this very list already (the
 * band shows the page's own entity): then the key would match the next load-more entity
 * of the delivery, and replacing it again would show the page twice.
 */
export function applyBandDelivery(list: Entity[], key: string, entities: readonly Entity[]): void {
  const first = entities[0];
  if (first !== undefined && holds(list, first)) return;
  replaceOrAppend(list, key, entities);
}

function holds(list: readonly Entity[], target: Entity): boolean {
  return list.some((e) => e === target || holds(e.subEntities, target));
}
