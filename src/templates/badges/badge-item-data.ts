import { create } from '@bufbuild/protobuf';
import { type Badge, BadgeSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity, featureEntity, hasFeature } from '../../screens/index';

/** What a badge item card shows: its badge (empty when none is sent) and the "data" entity its dialog opens. */
export class BadgeItemData {
  private constructor(
    readonly badge: Badge,
    readonly dataEntity: Entity | undefined,
    readonly entity: Entity,
  ) {}

  static fromEntity(entity: Entity): BadgeItemData {
    const data = hasFeature(entity, FeatureEntity.data) ? featureEntity(entity, FeatureEntity.data) : undefined;
    return new BadgeItemData(entity.badges[0] ?? create(BadgeSchema), data, entity);
  }
}
