import type { Entity, InteractionStatus } from '../../gen/vatra/gateway/page_pb';

/**
 * The interaction status a reaction kind changes. A copy without it fails that kind's
 * apply step; the bus logs it and skips the copy.
 */
export function interactionStatusOf(entity: Entity, kind: string): InteractionStatus {
  if (!entity.interactionStatus) throw new Error(`${kind}: the entity has no interaction status`);
  return entity.interactionStatus;
}
