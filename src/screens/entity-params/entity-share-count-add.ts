import { EntityParam, type EntityApply } from './entity-param';
import { shareCountReaction } from './reaction-lookups';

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
