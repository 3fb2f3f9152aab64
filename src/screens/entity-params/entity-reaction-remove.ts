import { EntityParam, type EntityApply } from './entity-param';
import { commentCountReaction } from './reaction-lookups';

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
