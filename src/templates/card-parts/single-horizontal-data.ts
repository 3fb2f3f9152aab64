import { isFieldSet } from '@bufbuild/protobuf';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { FeatureEntity, featureEntityKey } from '../../screens/index';
import { averageRatingOf } from './horizontal-card-pieces';

/** What the single horizontal family draws of an entity. */
export interface SingleHorizontalData {
  readonly iconUrl: string;
  readonly title: string;
  readonly tagline: string | undefined;
  readonly averageRating: number | undefined;
  readonly subTitle: string | undefined;
  readonly tagEntity: Entity | undefined;
  readonly categoryEntity: Entity | undefined;
  readonly downloadEntity: Entity | undefined;
}

/** The view model of a row, built once per build from its entity. */
export function singleHorizontalDataOf(entity: Entity): SingleHorizontalData {
  return {
    iconUrl: entity.icon?.url ?? '',
    title: entity.title,
    tagline: isFieldSet(entity, EntitySchema.field.tagline) ? entity.tagline : undefined,
    averageRating: averageRatingOf(entity.ratingStatus),
    subTitle: isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : undefined,
    tagEntity: presentFeature(entity, FeatureEntity.tag),
    categoryEntity: presentFeature(entity, FeatureEntity.category),
    downloadEntity: presentFeature(entity, FeatureEntity.download),
  };
}

/** The feature entity when the entity's map holds its key, else none. */
export function presentFeature(entity: Entity, kind: FeatureEntity): Entity | undefined {
  const key = featureEntityKey(kind);
  return Object.hasOwn(entity.featureEntities, key) ? entity.featureEntities[key] : undefined;
}
