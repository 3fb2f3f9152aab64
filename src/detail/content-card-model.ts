import { create, isFieldSet } from '@bufbuild/protobuf';
import { MediaItemSchema, type MediaItem } from '../gen/media/common/media_pb';
import { DecorationDivider, type FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Badge, type Entity } from '../gen/vatra/gateway/page_pb';
import { EntityCardModel, parseBoolString } from '../screens/index';
import { type ContentModelKind, entityEffectiveTargetType } from '../templates/index';

/**
 * What every content card (review, comment, post, topic post, creation) reads of its
 * entity. Plain data: each field is set once from the entity; a changed entity makes a
 * new model.
 */
export abstract class ContentCardModel extends EntityCardModel {
  abstract readonly kind: ContentModelKind;
  readonly targetType: TargetType;
  readonly effectiveTargetType: TargetType;
  readonly isCreatedByCurrentUser: boolean;
  /** The author's avatar. */
  readonly icon: MediaItem;
  /** The author's name. */
  readonly name: string;
  readonly subTitle: string | null;
  readonly content: string | null;
  /** Framed on a rounded panel; without a decoration a card is framed. */
  readonly radius: boolean;
  readonly showDividerLine: boolean;
  readonly isAuth: boolean;
  readonly isUploader: boolean;
  /** The name of the user replied to, as sent: the empty text stays empty. */
  readonly replyTo: string | null;
  readonly expandAllText: boolean;
  readonly hideIcon: boolean;
  readonly replyDetail: Entity | null;
  readonly badges: readonly Badge[];

  protected constructor(
    entity: Entity,
    readonly funcType: FuncType,
  ) {
    super(entity);
    const metadata = entity.metadata;
    const params = metadata?.params ?? {};
    this.targetType = metadata?.targetType ?? TargetType.INVALID;
    this.effectiveTargetType = entityEffectiveTargetType(entity);
    this.isCreatedByCurrentUser = metadata?.isCreatedByCurrentUser ?? false;
    this.icon = entity.icon ?? create(MediaItemSchema);
    this.name = entity.title;
    this.subTitle = isFieldSet(entity, EntitySchema.field.subTitle) ? entity.subTitle : null;
    this.content = isFieldSet(entity, EntitySchema.field.content) ? entity.content : null;
    this.radius = entity.decoration ? entity.decoration.radius : true;
    this.showDividerLine = entity.decoration?.dividerLine === DecorationDivider.DIVIDER_LINE;
    this.isAuth = flag(params, 'isAuth');
    this.isUploader = flag(params, 'isUploader');
    this.replyTo = Object.hasOwn(params, 'replyTo') ? params['replyTo']! : null;
    this.expandAllText = flag(params, 'expandAllText');
    this.hideIcon = flag(params, 'hideIcon');
    this.replyDetail = Object.hasOwn(entity.featureEntities, 'replyDetail') ? entity.featureEntities['replyDetail']! : null;
    this.badges = entity.badges;
  }
}

/** A comment, or any target without a richer model; it keeps the function type it is shown under. */
export class PlainContentCardModel extends ContentCardModel {
  readonly kind = 'plain';

  constructor(entity: Entity, funcType: FuncType) {
    super(entity, funcType);
  }
}

/** A flag sent as text: "true" in any letter case; anything else, or nothing, is false. */
export function flag(params: Readonly<Record<string, string>>, key: string): boolean {
  return Object.hasOwn(params, key) && parseBoolString(params[key]);
}
