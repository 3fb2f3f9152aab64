import { serviceToken } from '../core/index';
import type { GatewayClients } from '../gateway/index';
import type { TargetType } from '../gen/vatra/gateway/page_enums_pb';
import type { Action } from '../gen/vatra/gateway/page_pb';
import { type EntityParamBus, EntityShareCountAdd } from '../screens/index';

/** The gateway's share clients that `ShareApi` calls. */
export type BShareServiceClient = GatewayClients['bShareServiceClient'];
export type GShareServiceClient = GatewayClients['gShareServiceClient'];

/**
 * The gateway's two share services: a link no route knows, turned into an action; and the
 * report of a share, after which every live copy of the target's entity counts one share
 * more. Failed calls reject with the gateway's error (the client has logged it); no state.
 */
export class ShareApi {
  constructor(
    private readonly bShare: BShareServiceClient,
    private readonly gShare: GShareServiceClient,
    private readonly bus: EntityParamBus,
  ) {}

  /** The action the gateway maps the whole link to, or undefined when it maps it to none. */
  async exchangeLinkToAction(link: string): Promise<Action | undefined> {
    const response = await this.gShare.exchangeLinkToAction({ baseLink: link });
    return response.action;
  }

  /** Reports the share; the share count goes up only once the gateway has answered. */
  async reportShare(targetType: TargetType, targetId: bigint): Promise<void> {
    await this.bShare.shareLink({ targetType, targetId });
    this.bus.setEntityParam(new EntityShareCountAdd(targetId.toString()));
  }
}

/** The registry key of `ShareApi`. */
export const SHARE_API = serviceToken<ShareApi>('screens.share-api');
