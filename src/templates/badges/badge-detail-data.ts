/*
 * Flattens one gateway entity into read-only values that the badge-detail card draws. The factory
 * hands the entity to the private constructor, which passes it to the base class and then picks
 * the parts. The header and the template test the results for undefined instead of searching the
 * entity's lists themselves.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { type Badge, type Entity, EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { EntityCardModel, FeatureEntity, featureEntity, hasFeature } from '../../screens/index';

/** What the badge-detail card shows of its entity; absent parts are undefined and left out. */
export class BadgeDetailData extends EntityCardModel {
  readonly title: string;
  readonly subTitle: string | undefined;
  /** The metadata's count, whenever the entity has metadata. */
  readonly count: number | undefined;
  readonly dataEntity: Entity | undefined;
  readonly imageUrl: string | undefined;
  readonly firstSubEntity: Entity | undefined;
  readonly firstBadge: Badge | undefined;

  private constructor(entity: Entity) {
    super(entity);
    this.title = entity.title;
    // An unset sub-title becomes undefined, which the header draws as an empty span.
    this.subTitle = isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined;
    this.count = entity.metadata?.count;
    this.dataEntity = hasFeature(entity, FeatureEntity.data) ? featureEntity(entity, FeatureEntity.data) : undefined;
    // Lists may be empty: index 0 then gives undefined, and the header draws no background
    // picture.
    this.imageUrl = entity.images[0]?.url;
    this.firstSubEntity = entity.subEntities[0];
    this.firstBadge = entity.badges[0];
  }

  static fromEntity(entity: Entity): BadgeDetailData {
    return new BadgeDetailData(entity);
  }
}
