import type { Entity } from '../../gen/vatra/gateway/page_pb';

/**
 * In place: the first entity of the list whose id or selfId is the key is replaced by the
 * replacement entities (none, one or several). When none matches at this level, each
 * entity's sub-entities are tried the same way, so a key found under two entities is
 * replaced under both. A key that matches nowhere changes nothing.
 */
export function replaceOrAppend(entities: Entity[], key: string, replacement: readonly Entity[]): void {
  const k = entities.findIndex((e) => e.id === key || e.selfId === key);
  if (k >= 0) {
    entities.splice(k, 1, ...replacement);
    return;
  }
  for (const entity of entities) replaceOrAppend(entity.subEntities, key, replacement);
}
