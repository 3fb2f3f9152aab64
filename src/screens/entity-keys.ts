import { isFieldSet } from '@bufbuild/protobuf';
import { MetadataSchema } from '../gen/vatra/gateway/metadata_pb';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';

/** The entity's selfId when it has one; an unset or empty selfId counts as none. */
export function selfIdOf(entity: Entity): string | undefined {
  return isFieldSet(entity, EntitySchema.field.selfId) && entity.selfId !== '' ? entity.selfId : undefined;
}

/** The decimal text of the metadata's target id when the metadata has one. */
export function targetKeyOf(entity: Entity): string | undefined {
  const metadata = entity.metadata;
  return metadata && isFieldSet(metadata, MetadataSchema.field.targetId) ? metadata.targetId.toString() : undefined;
}
