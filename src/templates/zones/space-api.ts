import { serviceToken, type ServiceToken } from '../../core/index';
import type { SpaceItemType } from '../../gen/vatra/gateway/space/space_pb';
import { portOr } from '../../widgets/index';

/** The game-space calls the zone cards make. */
export interface SpaceApi {
  /** Records that the user used a space item (an FNF mod, a skin). */
  useSpaceItem(type: SpaceItemType, itemId: bigint): Promise<void>;
}

/** The community subsystem fills it with its space service. */
export const SPACE_API: ServiceToken<SpaceApi> = serviceToken<SpaceApi>('community.space-api');

// Cards drawn without a registry (galleries, view tests) still build; a use then fails where its caller logs it.
const UNREGISTERED_SPACE_API: SpaceApi = {
  useSpaceItem: () => Promise.reject(new Error('SpaceApi -> no space service is registered')),
};

/** The registered space service. */
export function spaceApi(): SpaceApi {
  return portOr(SPACE_API, () => UNREGISTERED_SPACE_API);
}
