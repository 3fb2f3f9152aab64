import { serviceToken, type ServiceToken } from '../../core/index';

/** What a game-space page tells of its visit; the community remembers a recommended space the user opened. */
export interface SpaceVisits {
  /** The page of the space `spaceId` is open; nothing is waited for and nothing fails. */
  visited(spaceId: bigint): void;
}

/** The community fills it with its followed-space table. */
export const SPACE_VISITS: ServiceToken<SpaceVisits> = serviceToken<SpaceVisits>('screens.space-visits');

/** Until the community registers: a visit is remembered nowhere. */
export const NO_SPACE_VISITS: SpaceVisits = { visited: () => undefined };
