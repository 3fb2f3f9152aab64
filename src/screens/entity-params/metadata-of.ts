import type { Metadata } from '../../gen/vatra/gateway/metadata_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';

/**
 * The metadata a change kind sets a field of. A copy without it fails that kind's apply
 * step; the bus logs it and skips the copy.
 */
export function metadataOf(entity: Entity, kind: string): Metadata {
  if (!entity.metadata) throw new Error(`${kind}: the entity has no metadata`);
  return entity.metadata;
}
