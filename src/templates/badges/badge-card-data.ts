import { create } from '@bufbuild/protobuf';
import { type Badge, BadgeSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity, featureEntity, hasFeature } from '../../screens/index';

/** What the badge card shows of its entity: the series, its current badge and the next one. */
export class BadgeCardData {
  private constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly count: number,
    /** The entity's first badge; an empty badge when it sends none. */
    readonly badge: Badge,
    /** The first badge of the "data" feature entity; none without it or when it has none. */
    readonly nextBadge: Badge | undefined,
    readonly entity: Entity,
  ) {}

  static fromEntity(entity: Entity): BadgeCardData {
    const next = hasFeature(entity, FeatureEntity.data) ? featureEntity(entity, FeatureEntity.data).badges[0] : undefined;
    return new BadgeCardData(
      entity.title,
      entity.subTitle,
      entity.metadata?.count ?? 0,
      entity.badges[0] ?? create(BadgeSchema),
      next,
      entity,
    );
  }
}
