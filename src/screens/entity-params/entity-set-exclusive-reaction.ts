import { EntityParam, type EntityApply } from './entity-param';
import { PAIR_REACTION_FIRST, pairReactionFirst, pairReactionSecond } from './reaction-lookups';
import { interactionStatusOf } from './interaction-status-of';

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
