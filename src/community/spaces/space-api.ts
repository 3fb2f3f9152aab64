import { fromBinary } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { map, type Observable } from 'rxjs';
import type { SpaceDao, SpacePo } from '../../database/index';
import { type GameSpaceItem, GameSpaceItemSchema } from '../../gen/vatra/gateway/community/community_pb';
import type { SpaceItemType, SpaceService } from '../../gen/vatra/gateway/space/space_pb';
import type { SpaceApi as SpaceItemUse } from '../../templates/index';

/**
 * The game-space calls of the gateway's SpaceService and the local table of followed
 * spaces, whose rows hold each item's wire bytes. Nothing here catches: gateway and table
 * failures reach the caller.
 */
export class SpaceApi implements SpaceItemUse {
  /** `spaceDao` is taken at the first table operation: the zone cards make this service before any table use. */
  constructor(
    private readonly client: Client<typeof SpaceService>,
    private readonly spaceDao: () => SpaceDao,
  ) {}

  /** Tells the gateway the ids followed here, newest first; answers the user's followed spaces. */
  async syncFollowedSpaces(items: readonly GameSpaceItem[]): Promise<GameSpaceItem[]> {
    const answer = await this.client.syncFollowGameSpace({ spaceIds: items.map((item) => item.spaceId) });
    return answer.gameSpaceItems;
  }

  /** Adds the items to the user's follows on the gateway; the answer holds nothing worth reading. */
  async addFollowedSpaces(items: readonly GameSpaceItem[]): Promise<void> {
    await this.client.addFollowGameSpace({ spaceIds: items.map((item) => item.spaceId) });
  }

  /** Records that the user used a space item (a skin, an FNF mod). */
  async useSpaceItem(spaceItemType: SpaceItemType, itemId: bigint): Promise<void> {
    await this.client.userUseSpaceItem({ spaceItemType, itemId });
  }

  /** The followed spaces, newest first. */
  async loadLocalSpaces(): Promise<GameSpaceItem[]> {
    return (await this.spaceDao().findAllSpaces()).map(itemOf);
  }

  /** The followed spaces, newest first, now and after every change of the table. */
  watchLocalSpaces(): Observable<GameSpaceItem[]> {
    return this.spaceDao()
      .watchAllSpaces()
      .pipe(map((rows) => rows.map(itemOf)));
  }

  /** Replaces the table with the items; the last one is listed first. */
  storeSpaces(items: readonly GameSpaceItem[]): Promise<void> {
    return this.spaceDao().replaceSpaces(items);
  }

  /** Puts one space first, whether it was stored or new. */
  storeSpace(item: GameSpaceItem): Promise<void> {
    return this.spaceDao().addSpace(item);
  }

  /** Empties the table and wakes its watchers. */
  clearLocalSpaces(): Promise<void> {
    return this.spaceDao().clearSpaces();
  }
}

function itemOf(row: SpacePo): GameSpaceItem {
  return fromBinary(GameSpaceItemSchema, row.value);
}
