/*
 * Translates each reaction change into the matching entity change and posts it on the bus, which
 * is asked for anew per change.
 */
import type { ReactionChangeSink } from '../gateway/index';
import type { EntityParamBus } from './entity-param-bus';
import { EntitySetExclusiveReaction } from './entity-params/entity-set-exclusive-reaction';
import { EntitySetReaction } from './entity-params/entity-set-reaction';

/** The reaction repository's changes, posted on the bus as their entity changes. */
export function reactionChangeBridge(bus: () => EntityParamBus): ReactionChangeSink {
  return {
    setEntityParam(change) {
      const reactionId = Number(change.reactionId);
      // Only the non-exclusive change carries an icon address, for copies that lack that reaction;
      // without a reaction it is undefined.
      bus().setEntityParam(
        change.kind === 'exclusive-reaction'
          ? new EntitySetExclusiveReaction(change.key, reactionId, change.state)
          : new EntitySetReaction(change.key, reactionId, change.state, change.reaction?.url),
      );
    },
  };
}
