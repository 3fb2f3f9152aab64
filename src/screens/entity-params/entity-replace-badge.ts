import type { Badge } from '../../gen/vatra/gateway/page_pb';
import { EntityParam, type EntityApply } from './entity-param';

/** A badge was worn: the entity's badge of that target id moves to the front, else the given badge goes first. */
export class EntityReplaceBadge extends EntityParam {
  readonly kind = 'EntityReplaceBadge';

  constructor(
    key: string,
    readonly badgeTargetId: bigint,
    readonly badge: Badge,
  ) {
    super(key);
  }

  apply(): EntityApply {
    const { badgeTargetId, badge } = this;
    return (entity) => {
      const index = entity.badges.findIndex((b) => b.targetId === badgeTargetId);
      const front = index < 0 ? badge : entity.badges.splice(index, 1)[0]!;
      entity.badges.unshift(front);
    };
  }
}
