import type { Client } from '@connectrpc/connect';
import type { RelationService } from '../../gen/vatra/gateway/relation/relation_pb';
import { type EntityParamBus, EntitySetFollowed } from '../../screens/index';

/** Follows and unfollows users; after an accepted call every copy of the user's entity, also later ones, shows it. */
export class FollowApi {
  constructor(
    private readonly client: Client<typeof RelationService>,
    private readonly bus: EntityParamBus,
  ) {}

  follow(userId: bigint): Promise<void> {
    return this.set(userId, true);
  }

  unfollow(userId: bigint): Promise<void> {
    return this.set(userId, false);
  }

  private async set(userId: bigint, state: boolean): Promise<void> {
    await this.client.followUser({ userId, state });
    this.bus.setEntityParam(new EntitySetFollowed(userId.toString(), state));
  }
}
