import { copyMessage } from '../gateway/index';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';

/** A deep copy of an entity: every field, list, map and sub-message is new (unknown fields too). */
export function entityClone(entity: Entity): Entity {
  return copyMessage(EntitySchema, entity);
}
