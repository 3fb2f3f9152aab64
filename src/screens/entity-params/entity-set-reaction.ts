/*
 * Builds a function that sets or clears one reaction in a copy's list and keeps its click flag,
 * its count and its place in the list in step. It relies on `interactionStatusOf` to throw when
 * the copy has no status.
 */
import { create } from '@bufbuild/protobuf';
import { MediaItemSchema } from '../../gen/media/common/media_pb';
import { InteractionStatus_ReactionSchema } from '../../gen/vatra/gateway/page_pb';
import { EntityParam, type EntityApply } from './entity-param';
import { interactionStatusOf } from './interaction-status-of';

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
      // Makes a repeat harmless: with count 5 and not clicked, a set gives 6, and a second set
      // stops here instead of giving 7.
      if (reaction.hasClick === selected) return;
      reaction.hasClick = selected;
      reaction.count += selected ? 1 : -1;
      // Clearing a clicked reaction of count 1 reaches 0 and takes it out of the list.
      if (reaction.count === 0) reactions.splice(reactions.indexOf(reaction), 1);
    };
  }
}
