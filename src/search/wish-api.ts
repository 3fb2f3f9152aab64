import type { MessageInitShape } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { serviceToken, type ServiceToken } from '../core/index';
import type { WishTagOption } from '../gen/vatra/common/wish/wish_pb';
import type { AddWishRecordRequestSchema, GetWishTagOptionsRequestSchema, WishService } from '../gen/vatra/gateway/wish/wish_pb';
import { EntitySetMetadataField, type EntityParamBus } from '../screens/index';

/** What a recorded wish names: the game, and optionally tags in order, a text of its own and the wish it follows. */
export interface WishRecord {
  readonly targetId: bigint;
  readonly tagIds?: readonly bigint[];
  readonly otherTag?: string;
  readonly followWishId?: bigint;
}

/**
 * The gateway's wish service: the tags offered for a game, and recording a wish. Once a
 * wish is recorded every live copy of the game's entity, and every copy built later, shows
 * it as wished; a failed call fails with the gateway's error and changes nothing.
 */
export class WishApi {
  constructor(
    private readonly client: Client<typeof WishService>,
    private readonly bus: Pick<EntityParamBus, 'setEntityParam'>,
  ) {}

  /** The tags offered for the game, or the general ones for no game. */
  async getWishTagOptions(appId?: bigint): Promise<WishTagOption[]> {
    const request: MessageInitShape<typeof GetWishTagOptionsRequestSchema> = appId === undefined ? {} : { appID: appId };
    return (await this.client.getWishTagOptions(request)).tagsOptions;
  }

  /** Records the wish; the fields not given stay unset on the wire. */
  async addWishRecord(wish: WishRecord): Promise<void> {
    const request: MessageInitShape<typeof AddWishRecordRequestSchema> = { targetId: wish.targetId, tagIds: [...(wish.tagIds ?? [])] };
    if (wish.otherTag !== undefined) request.otherTag = wish.otherTag;
    if (wish.followWishId !== undefined) request.followWishId = wish.followWishId;
    await this.client.addWishRecord(request);
    this.bus.setEntityParam(new EntitySetMetadataField(wish.targetId.toString(), true));
  }
}

/** The registry key of the wish service, a new one per lookup. */
export const WISH_API: ServiceToken<WishApi> = serviceToken<WishApi>('search.wish-api');
