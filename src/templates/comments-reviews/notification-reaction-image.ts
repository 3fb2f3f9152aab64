import type { FlavorStyle } from '../../core/index';
import type { InteractionStatus_Reaction } from '../../gen/vatra/gateway/page_pb';
import { PAIR_REACTION_FIRST, PAIR_REACTION_SECOND } from '../../screens/index';

/** The thumb-down image of a notification. */
export const NOTIFICATION_THUMB_DOWN = 'assets/ic_comment_thumbdown_off.png';

/** Whether a reaction is the thumb-down of the exclusive pair. */
export function isThumbDownReaction(reaction: InteractionStatus_Reaction): boolean {
  return reaction.id === PAIR_REACTION_SECOND;
}

/** The picture a notification shows for its reactions: a shipped asset, or a network address. */
export type ReactionImage = { readonly asset: string } | { readonly url: string };

/**
 * The picture of a notification's reactions: the thumb-up (in the flavour's style) when
 * any reaction is the thumb-up, else the thumb-down when any is the thumb-down, else the
 * icon of the first reaction (the empty address without one).
 */
export function notificationReactionImage(reactions: readonly InteractionStatus_Reaction[], style: FlavorStyle): ReactionImage {
  if (reactions.some((r) => r.id === PAIR_REACTION_FIRST)) return { asset: style.notificationThumbUp.asset };
  if (reactions.some(isThumbDownReaction)) return { asset: NOTIFICATION_THUMB_DOWN };
  return { url: reactions[0]?.icon?.url ?? '' };
}
