import { isFieldSet } from '@bufbuild/protobuf';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';

/**
 * The target a content entity stands for: its metadata's parent type when that field is
 * set (whatever its value), else its own target type. A review of a game arrives as
 * TARGET_TYPE_REVIEW with parent TARGET_TYPE_APP and stands for the game.
 */
export function entityEffectiveTargetType(entity: Entity): TargetType {
  const metadata = entity.metadata;
  if (!metadata) return TargetType.INVALID;
  return isFieldSet(metadata, MetadataSchema.field.parentType) ? metadata.parentType : metadata.targetType;
}
