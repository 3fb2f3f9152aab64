import { create } from '@bufbuild/protobuf';
import { MediaItemSchema } from '../gen/media/common/media_pb';
import type { Metadata } from '../gen/vatra/gateway/metadata_pb';
import { TemplateType, TemplateTypeSchema } from '../gen/vatra/gateway/page_enums_pb';
import { InteractionStatus_ReactionSchema, type Badge, type Entity, type InteractionStatus } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { EntityParam, type EntityApply } from './entity-param';
import { commentCountReaction, PAIR_REACTION_FIRST, pairReactionFirst, pairReactionSecond, shareCountReaction } from './reaction-lookups';

// The change kinds of the entity change bus. Kinds that set a value give the same result
// however often they are replayed; kinds that add to a count are one-shot.

/** A tap on an entity with a selfId: the metadata's `isRead` becomes true. */
export class EntityMarkAsRead extends EntityParam {
  readonly kind = 'EntityMarkAsRead';

  apply(): EntityApply {
    return (entity) => {
      if (entity.metadata) entity.metadata.isRead = true;
      else LogUtil.w(`[EntityMarkAsRead] ${templateTypeName(entity.templateType)} can't be read`);
    };
  }
}

/** A pre-registration request: the metadata parameter "isRegistered". */
export class EntitySetRegistered extends EntityParam {
  readonly kind = 'EntitySetRegistered';

  constructor(
    key: string,
    readonly registered: boolean,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const value = this.registered ? 'true' : 'false';
    return (entity) => {
      metadataOf(entity, this.kind).params['isRegistered'] = value;
    };
  }
}

/** A share link was created: reaction 33 counts one more, when present. */
export class EntityShareCountAdd extends EntityParam {
  readonly kind = 'EntityShareCountAdd';

  apply(): EntityApply {
    return (entity) => {
      const reaction = shareCountReaction(entity.interactionStatus?.reactions ?? []);
      if (reaction) reaction.count += 1;
    };
  }

  override isOneShot(): boolean {
    return true;
  }
}

/** A skin page learned the skin's type: the metadata parameter "skinType". */
export class EntitySetSkinType extends EntityParam {
  readonly kind = 'EntitySetSkinType';

  constructor(
    key: string,
    readonly skinType: string,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const value = this.skinType;
    return (entity) => {
      metadataOf(entity, this.kind).params['skinType'] = value;
    };
  }
}

/** An app went on (true) or off (false) the wish list, or a mod wish was sent: the metadata's `wantToPlay`. */
export class EntitySetMetadataField extends EntityParam {
  readonly kind = 'EntitySetMetadataField';

  constructor(
    key: string,
    readonly value: boolean,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const value = this.value;
    return (entity) => {
      metadataOf(entity, this.kind).wantToPlay = value;
    };
  }
}

/** A comment was added: reaction 32 counts one more, when present. */
export class EntityReactionAdd extends EntityParam {
  readonly kind = 'EntityReactionAdd';

  apply(): EntityApply {
    return (entity) => {
      const reaction = commentCountReaction(entity.interactionStatus?.reactions ?? []);
      if (reaction) reaction.count += 1;
    };
  }

  override isOneShot(): boolean {
    return true;
  }
}

/** A comment was deleted: reaction 32 counts one less, when present (it may go below 0). */
export class EntityReactionRemove extends EntityParam {
  readonly kind = 'EntityReactionRemove';

  apply(): EntityApply {
    return (entity) => {
      const reaction = commentCountReaction(entity.interactionStatus?.reactions ?? []);
      if (reaction) reaction.count -= 1;
    };
  }

  override isOneShot(): boolean {
    return true;
  }
}

/** A comment was edited: the content and images of the updated entity; posted under its target id. */
export class EntityReplaceContent extends EntityParam {
  readonly kind: string = 'EntityReplaceContent';

  constructor(readonly updated: Entity) {
    super((updated.metadata?.targetId ?? 0n).toString());
  }

  apply(): EntityApply {
    const { content, images } = this.updated;
    return (entity) => {
      entity.content = content;
      entity.images.splice(0, entity.images.length, ...images);
    };
  }
}

/** A review was edited: content, images and tags of the updated entity; posted under its target id. */
export class EntityReplaceContentAndTags extends EntityReplaceContent {
  override readonly kind = 'EntityReplaceContentAndTags';

  override apply(): EntityApply {
    const replaceContent = super.apply();
    const tags = this.updated.tags;
    return (entity) => {
      replaceContent(entity);
      entity.tags.splice(0, entity.tags.length, ...tags);
    };
  }
}

/**
 * A reaction of the exclusive pair (30 or 31) was set or cleared. Both reactions are found by
 * id, created when missing, whatever else the list holds; an id other than 30 acts on 31.
 */
export class EntitySetExclusiveReaction extends EntityParam {
  readonly kind = 'EntitySetExclusiveReaction';

  constructor(
    key: string,
    readonly reactionId: number,
    readonly selected: boolean,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const { reactionId, selected } = this;
    return (entity) => {
      const reactions = interactionStatusOf(entity, this.kind).reactions;
      const first = pairReactionFirst(reactions);
      const second = pairReactionSecond(reactions);
      const [target, other] = reactionId === PAIR_REACTION_FIRST ? [first, second] : [second, first];
      if (target.hasClick === selected) return;
      target.hasClick = selected;
      if (!selected) {
        target.count -= 1;
        return;
      }
      if (other.hasClick) {
        other.hasClick = false;
        other.count -= 1;
      }
      target.count += 1;
    };
  }
}

/** A reaction was set or cleared; a set reaction is created when missing, one whose count drops to 0 goes. */
export class EntitySetReaction extends EntityParam {
  readonly kind = 'EntitySetReaction';

  constructor(
    key: string,
    readonly reactionId: number,
    readonly selected: boolean,
    readonly iconUrl?: string,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const { reactionId, selected, iconUrl } = this;
    return (entity) => {
      const reactions = interactionStatusOf(entity, this.kind).reactions;
      let reaction = reactions.find((r) => r.id === reactionId);
      if (!reaction) {
        if (!selected) return;
        reaction = create(InteractionStatus_ReactionSchema, {
          id: reactionId,
          count: 0,
          hasClick: false,
          icon: iconUrl === undefined ? undefined : create(MediaItemSchema, { url: iconUrl }),
        });
        reactions.push(reaction);
      }
      if (reaction.hasClick === selected) return;
      reaction.hasClick = selected;
      reaction.count += selected ? 1 : -1;
      if (reaction.count === 0) reactions.splice(reactions.indexOf(reaction), 1);
    };
  }
}

/** A post, creation, topic post or comment was deleted: the card becomes a load-more card. */
export class EntityToLoadMore extends EntityParam {
  readonly kind = 'EntityToLoadMore';

  apply(): EntityApply {
    return (entity) => {
      entity.templateType = TemplateType.TEMPLATE_TYPE_LOAD_MORE;
    };
  }
}

/** A badge was worn: the entity's badge of that target id moves to the front, else the given badge goes first. */
export class EntityReplaceBadge extends EntityParam {
  readonly kind = 'EntityReplaceBadge';

  constructor(
    key: string,
    readonly badgeTargetId: bigint,
    readonly badge: Badge,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const { badgeTargetId, badge } = this;
    return (entity) => {
      const index = entity.badges.findIndex((b) => b.targetId === badgeTargetId);
      const front = index < 0 ? badge : entity.badges.splice(index, 1)[0]!;
      entity.badges.unshift(front);
    };
  }
}

/** A user was followed or unfollowed: the metadata's `isFollowed`. */
export class EntitySetFollowed extends EntityParam {
  readonly kind = 'EntitySetFollowed';

  constructor(
    key: string,
    readonly followed: boolean,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const followed = this.followed;
    return (entity) => {
      metadataOf(entity, this.kind).isFollowed = followed;
    };
  }
}

function templateTypeName(type: TemplateType): string {
  return TemplateTypeSchema.value[type]?.name ?? String(type);
}

// A copy without the sub-message a kind changes fails that apply step; the bus logs it and skips the copy.
function metadataOf(entity: Entity, kind: string): Metadata {
  if (!entity.metadata) throw new Error(`${kind}: the entity has no metadata`);
  return entity.metadata;
}

function interactionStatusOf(entity: Entity, kind: string): InteractionStatus {
  if (!entity.interactionStatus) throw new Error(`${kind}: the entity has no interaction status`);
  return entity.interactionStatus;
}
