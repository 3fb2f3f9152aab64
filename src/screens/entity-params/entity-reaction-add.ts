import { EntityParam, type EntityApply } from './entity-param';
import { commentCountReaction } from './reaction-lookups';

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
