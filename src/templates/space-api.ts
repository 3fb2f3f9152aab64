import { serviceToken, ServiceLocator, type ServiceToken } from '../core/index';
import { gatewayClientToken } from '../gateway/index';
import type { SpaceItemType } from '../gen/vatra/gateway/space/space_pb';
import { portOr } from '../widgets/index';

/** The game-space calls the zone cards make. */
export interface SpaceApi {
  /** Records that the user used a space item (an FNF mod, a skin). */
  useSpaceItem(type: SpaceItemType, itemId: bigint): Promise<void>;
}

/** The community subsystem fills it with its space service. */
export const SPACE_API: ServiceToken<SpaceApi> = serviceToken<SpaceApi>('community.space-api');

/** Until the community registers: the gateway call alone, its client looked up when called. */
const LEAST_SPACE_API: SpaceApi = {
  async useSpaceItem(type, itemId) {
    await ServiceLocator.get(gatewayClientToken('spaceServiceClient')).userUseSpaceItem({ spaceItemType: type, itemId });
  },
};

/** The registered space service, or the least one. */
export function spaceApi(): SpaceApi {
  return portOr(SPACE_API, () => LEAST_SPACE_API);
}
