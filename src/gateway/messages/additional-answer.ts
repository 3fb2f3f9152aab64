import { EntitySchema, type AdditionalRequest, type Entity } from '../../gen/vatra/gateway/page_pb';
import { mergeMessage } from './merge-message';

/**
 * Folds the answer of one `AdditionalRequest` into the entity that asked for it: the
 * handled request leaves `additional`, then the answer is merged in (its own
 * `additional` entries are appended). Returns the entity, changed in place.
 */
export function foldAdditionalAnswer(entity: Entity, handled: AdditionalRequest, answer: Entity): Entity {
  // By identity: an answer may carry a request with the same id, which must stay.
  const at = entity.additional.indexOf(handled);
  if (at >= 0) entity.additional.splice(at, 1);
  return mergeMessage(EntitySchema, entity, answer);
}
