import { isFieldSet } from '@bufbuild/protobuf';
import type { RefreshType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySchema, type Action, type Entity, type InteractionStatus_Reaction } from '../gen/vatra/gateway/page_pb';
import { selfIdOf } from './entity-keys';
import {
  commentCountReaction,
  otherReactions,
  pairReactionFirst,
  pairReactionSecond,
  shareCountReaction,
} from './entity-params/reaction-lookups';

/**
 * What a card reads of its entity, in this order. Building it on an entity that has an
 * interaction status but lacks reaction 30 or 31 appends them (count 0, not clicked) to
 * the entity's own list, so a later change of the pair finds them.
 */
export class EntityCardModel {
  readonly targetId: bigint;
  readonly parentId: bigint;
  readonly action: Action | undefined;
  readonly disabled: boolean;
  readonly buttonAction: Readonly<Record<string, Action>>;
  readonly refreshType: RefreshType;
  readonly refreshIds: readonly string[];
  readonly selfId: string | undefined;
  readonly shareLink: string | undefined;
  readonly otherReactions: readonly InteractionStatus_Reaction[];
  readonly commentReaction: InteractionStatus_Reaction | undefined;
  readonly shareReaction: InteractionStatus_Reaction | undefined;
  readonly pairFirst: InteractionStatus_Reaction;
  readonly pairSecond: InteractionStatus_Reaction;

  constructor(readonly entity: Entity) {
    this.targetId = entity.metadata?.targetId ?? 0n;
    this.parentId = entity.metadata?.parentId ?? 0n;
    this.action = entity.action;
    this.disabled = entity.disabled;
    this.buttonAction = entity.buttonAction;
    this.refreshType = entity.refreshType;
    this.refreshIds = entity.refreshIds;
    this.selfId = selfIdOf(entity);
    this.shareLink = isFieldSet(entity, EntitySchema.field.shareLink) ? entity.shareLink : undefined;
    const reactions = entity.interactionStatus?.reactions ?? [];
    this.otherReactions = otherReactions(reactions);
    this.commentReaction = commentCountReaction(reactions);
    this.shareReaction = shareCountReaction(reactions);
    this.pairFirst = pairReactionFirst(reactions);
    this.pairSecond = pairReactionSecond(reactions);
  }
}
