import { clone, create } from '@bufbuild/protobuf';
import { DecorationDivider, FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { DecorationSchema, EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import type { EntityGridSpec } from '../../widgets/index';
import type { ContentModel } from './content-model-port';
import { CreationContentCardModel, HashTagData, plainContentModel, PostContentCardModel, RatedContentCardModel } from './content-models';
import { entityEffectiveTargetType } from './entity-effective-target-type';
import { reviewCardViews } from './review-card-views';

/**
 * The content model of a comment head. The function type is the given one, else the
 * metadata's; a comment gets the plain model, anything else the model of its own target
 * type (not its parent's), the plain one for a target without a richer model.
 */
export function commentDetailModel(entity: Entity, funcType?: FuncType): ContentModel {
  const func = funcType ?? entity.metadata?.funcType ?? FuncType.INVALID;
  if (func !== FuncType.COMMENT) {
    switch (entity.metadata?.targetType) {
      case TargetType.REVIEW:
        return RatedContentCardModel.fromEntity(entity);
      case TargetType.TOPIC:
        return HashTagData.fromEntity(entity);
      case TargetType.CREATION:
        return CreationContentCardModel.fromEntity(entity);
      case TargetType.POST:
        return PostContentCardModel.fromEntity(entity);
    }
  }
  return plainContentModel(entity, func);
}

const HEAD_SEGMENTS: ReadonlyMap<TargetType, string> = new Map([
  [TargetType.APP, 'game_review'],
  [TargetType.PACKAGE, 'mod_review'],
  [TargetType.TOPIC, 'topic_card'],
  [TargetType.CREATION, 'creation_card'],
  [TargetType.POST, 'post_card'],
]);

/** The position segment of a comment head: "comment" for a comment, else by the effective target type. */
export function commentDetailSegment(entity: Entity): string {
  if (entity.metadata?.funcType === FuncType.COMMENT) return 'comment';
  return HEAD_SEGMENTS.get(entityEffectiveTargetType(entity)) ?? 'comment';
}

/** The position segment of a review: "game_review" or "mod_review" by the effective target type, else "review". */
export function reviewContentSegment(entity: Entity): string {
  const target = entityEffectiveTargetType(entity);
  if (target === TargetType.APP) return 'game_review';
  if (target === TargetType.PACKAGE) return 'mod_review';
  return 'review';
}

/**
 * The content card of a comment head: no theme of its own, square corners and a line
 * divider. It works on a copy of the entity with that decoration, so the page's own entity
 * keeps the server's decoration for every later reader. The model is made for
 * FUNC_TYPE_MODULE, while the segment reads the metadata's own function type: a comment
 * gets the model of its target but the segment "comment".
 */
export function buildCommentDetailCard(entity: Entity, spec: EntityGridSpec) {
  const copy = clone(EntitySchema, entity);
  copy.decoration = create(DecorationSchema, { radius: false, dividerLine: DecorationDivider.DIVIDER_LINE });
  const { ContentCard } = reviewCardViews();
  return <ContentCard model={commentDetailModel(copy, FuncType.MODULE)} segment={commentDetailSegment(copy)} spec={spec} />;
}
