import { create } from '@bufbuild/protobuf';
import { featureEntityOf, hasFeatureEntity } from '../gateway/index';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Entity } from '../gen/vatra/gateway/page_pb';

/** The named sub-entities the gateway puts in an entity's `featureEntities`; the key is the value's name. */
export enum FeatureEntity {
  reviews,
  myReview,
  tag,
  category,
  download,
  bottomSheet,
  wishTags,
  specialWish,
  wish,
  filter,
  button,
  banner,
  icon,
  post,
  comment,
  indicators,
  replyDetail,
  data,
  html,
  user,
  draw,
  discord,
  app,
}

/** The text form of a kind, "FeatureEntity.bottomSheet". */
export function featureEntityText(kind: FeatureEntity): string {
  return `FeatureEntity.${FeatureEntity[kind]}`;
}

/** The key of a kind in `featureEntities` (case-sensitive): "bottomSheet" for `bottomSheet`. */
export function featureEntityKey(kind: FeatureEntity): string {
  const text = featureEntityText(kind);
  return text.slice(text.lastIndexOf('.') + 1);
}

/** The entity's feature entity of the kind; a new empty entity (not put into the map) when it has none. */
export function featureEntity(entity: Entity, kind: FeatureEntity): Entity {
  return featureEntityOf(entity, featureEntityKey(kind));
}

/** Whether the entity carries a feature entity of the kind. */
export function hasFeature(entity: Entity, kind: FeatureEntity): boolean {
  return hasFeatureEntity(entity, featureEntityKey(kind));
}

/**
 * The bottom-sheet block of a detail page: the bottom-sheet feature entity of the first
 * page-data carrier (TEMPLATE_TYPE_INITIAL) among the page's loaded entities; empty without one.
 */
export function bottomSheetEntityOf(entities: readonly Entity[]): Entity {
  const carrier = entities.find((e) => e.templateType === TemplateType.TEMPLATE_TYPE_INITIAL) ?? create(EntitySchema);
  return featureEntity(carrier, FeatureEntity.bottomSheet);
}
