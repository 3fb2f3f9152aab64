import { create } from '@bufbuild/protobuf';
import type { Metadata } from '../../gen/vatra/gateway/metadata_pb';
import { EntitySchema, type Action, type Entity } from '../../gen/vatra/gateway/page_pb';

/** The entity's feature entity of a kind ("reviews", "download", …); an empty entity when it has none. */
export function featureEntityOf(entity: Entity, kind: string): Entity {
  return (Object.hasOwn(entity.featureEntities, kind) ? entity.featureEntities[kind] : undefined) ?? create(EntitySchema);
}

/** Whether the entity carries a feature entity of the kind. */
export function hasFeatureEntity(entity: Entity, kind: string): boolean {
  return Object.hasOwn(entity.featureEntities, kind);
}

/** The action of a secondary tap area ("icon", "title" or "owner"), when the entity has one. */
export function buttonActionOf(entity: Entity, area: string): Action | undefined {
  return Object.hasOwn(entity.buttonAction, area) ? entity.buttonAction[area] : undefined;
}

/** A flag of the metadata's `params`: set only when its value is the text "true". */
export function metadataFlag(metadata: Metadata | undefined, key: string): boolean {
  return metadata !== undefined && Object.hasOwn(metadata.params, key) && metadata.params[key] === 'true';
}
