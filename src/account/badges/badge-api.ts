import { serviceToken, type ServiceToken } from '../../core/index';
import type { GatewayClients } from '../../gateway/index';
import type { WearBadgeResponse } from '../../gen/vatra/gateway/identity/identity_pb';
import type { Badge } from '../../gen/vatra/gateway/page_pb';
import { type EntityParamBus, EntityReplaceBadge } from '../../screens/index';

/** The gateway's identity client, as the gateway module registers it. */
export type IdentityServiceClient = GatewayClients['identityServiceClient'];

/** The error text of a wear change while nobody is signed in. */
export const NOT_SIGNED_IN = 'User is not login';

/**
 * Wears or takes off one of the signed-in user's badges, then moves the badge now worn to
 * the front of every live copy of the user's entity. Failures reach the caller; nothing is
 * posted then.
 */
export class BadgeApi {
  constructor(
    private readonly client: IdentityServiceClient,
    private readonly bus: EntityParamBus,
    /** The signed-in user's id, or undefined while nobody is signed in. */
    private readonly signedInUserId: () => bigint | undefined,
  ) {}

  /** Wears (`state` true) or takes off the badge `targetId`; `badge` is what goes first when wearing. */
  async wearBadge(state: boolean, targetId: bigint, badge: Badge): Promise<WearBadgeResponse> {
    const userId = this.signedInUserId();
    if (userId === undefined) throw new Error(NOT_SIGNED_IN);
    const response = await this.client.wearBadge({ state, targetId });
    // Taking one off leaves the badge the gateway now puts first.
    const front = state ? badge : response.badge;
    if (front) this.bus.setEntityParam(new EntityReplaceBadge(String(userId), state ? targetId : front.targetId, front));
    return response;
  }
}

/** The registry key of `BadgeApi` (a new one per lookup). */
export const BADGE_API: ServiceToken<BadgeApi> = serviceToken<BadgeApi>('account.badge-api');
