import { ServiceLocator, serviceToken, textForm, type ServiceToken } from '../../core/index';
import type { Reaction } from '../../gen/vatra/gateway/review/review_pb';
import { LogUtil } from '../../telemetry/index';

/** A change of the user's mark on a pair of exclusive reactions (the other one is cleared). */
export interface ExclusiveReactionChange {
  readonly kind: 'exclusive-reaction';
  /** The entity key on the bus: the reacted-to item's id in decimal. */
  readonly key: string;
  /** Kept and replayed to copies registered later. */
  readonly sticky: boolean;
  readonly reactionId: bigint;
  readonly state: boolean;
}

/** A change of the user's mark on one reaction; the record adds the reaction when an entity lacks it. */
export interface ReactionChange {
  readonly kind: 'reaction';
  readonly key: string;
  readonly sticky: boolean;
  readonly reactionId: bigint;
  readonly state: boolean;
  readonly reaction: Reaction | undefined;
}

/**
 * Where the reaction repository posts its changes: the screen engine's entity-change bus,
 * which turns each into its entity change and applies it to every live copy of the entity.
 */
export interface ReactionChangeSink {
  setEntityParam(change: ExclusiveReactionChange | ReactionChange): void;
}

/** Filled by the screen engine at registration. */
export const REACTION_CHANGE_SINK: ServiceToken<ReactionChangeSink> = serviceToken<ReactionChangeSink>('gateway.reaction-change-sink');

// Until the screen engine registers its bus no page holds a live copy, so nothing is lost.
const UNBOUND: ReactionChangeSink = {
  setEntityParam: (change) => LogUtil.d(`[ReactionRepository] no entity-change bus: ${change.kind} of ${textForm(change.key)} not applied`),
};

/** The registered sink, or the least version (logs the change) while none is registered. */
export function reactionChangeSink(): ReactionChangeSink {
  return ServiceLocator.getOrUndefined(REACTION_CHANGE_SINK) ?? UNBOUND;
}
