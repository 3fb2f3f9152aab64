import { create } from '@bufbuild/protobuf';
import { InteractionStatus_ReactionSchema, type InteractionStatus_Reaction } from '../../gen/vatra/gateway/page_pb';

/** The first reaction of the mutually exclusive pair (thumb-up). */
export const PAIR_REACTION_FIRST = 30;
/** The second reaction of the mutually exclusive pair (thumb-down). */
export const PAIR_REACTION_SECOND = 31;
/** The count that adding and deleting comments changes. */
export const COMMENT_COUNT_REACTION = 32;
/** The count that sharing changes. */
export const SHARE_COUNT_REACTION = 33;

/** Reaction 30, appended (count 0, not clicked) when the list has none. */
export function pairReactionFirst(reactions: InteractionStatus_Reaction[]): InteractionStatus_Reaction {
  return reactionOrAppend(reactions, PAIR_REACTION_FIRST);
}

/** Reaction 31, appended (count 0, not clicked) when the list has none. */
export function pairReactionSecond(reactions: InteractionStatus_Reaction[]): InteractionStatus_Reaction {
  return reactionOrAppend(reactions, PAIR_REACTION_SECOND);
}

/** Reaction 32, or undefined. */
export function commentCountReaction(reactions: readonly InteractionStatus_Reaction[]): InteractionStatus_Reaction | undefined {
  return reactions.find((r) => r.id === COMMENT_COUNT_REACTION);
}

/** Reaction 33, or undefined. */
export function shareCountReaction(reactions: readonly InteractionStatus_Reaction[]): InteractionStatus_Reaction | undefined {
  return reactions.find((r) => r.id === SHARE_COUNT_REACTION);
}

/** The reactions without a fixed role (ids other than 30 to 33), in list order. */
export function otherReactions(reactions: readonly InteractionStatus_Reaction[]): InteractionStatus_Reaction[] {
  return reactions.filter((r) => r.id < PAIR_REACTION_FIRST || r.id > SHARE_COUNT_REACTION);
}

function reactionOrAppend(reactions: InteractionStatus_Reaction[], id: number): InteractionStatus_Reaction {
  const found = reactions.find((r) => r.id === id);
  if (found) return found;
  const created = create(InteractionStatus_ReactionSchema, { id, count: 0, hasClick: false });
  reactions.push(created);
  return created;
}
