import type { Client } from '@connectrpc/connect';
import type { WishListService } from '../../gen/vatra/gateway/relation/relation_pb';
import { EntitySetMetadataField, type EntityParamBus } from '../../screens/index';
import type { WantToPlayApi as WantToPlayList } from '../../templates/index';

/**
 * The user's want-to-play list at the gateway. A change is told to every live card of the
 * game, and to copies built later, only once the gateway has taken it: a failed call
 * fails with the gateway's error and every card keeps its state.
 */
export class WantToPlayApi implements WantToPlayList {
  constructor(
    private readonly client: Client<typeof WishListService>,
    private readonly bus: Pick<EntityParamBus, 'setEntityParam'>,
  ) {}

  /** Puts the game on the list (also when it is there already). */
  add(appId: bigint, versionCode: number): Promise<void> {
    return this.modify(appId, versionCode, true);
  }

  /** Takes the game off the list. */
  remove(appId: bigint, versionCode: number): Promise<void> {
    return this.modify(appId, versionCode, false);
  }

  private async modify(appId: bigint, versionCode: number, state: boolean): Promise<void> {
    await this.client.modifyWishList({ appId, versionCode, state });
    this.bus.setEntityParam(new EntitySetMetadataField(appId.toString(), state));
  }
}
