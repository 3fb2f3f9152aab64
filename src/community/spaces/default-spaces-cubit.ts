import type { GameSpaceItem, ListGameSpaceOptionsResponse } from '../../gen/vatra/gateway/community/community_pb';
import { SpaceListCubit } from './space-list-cubit';
import type { SpaceOptionsCubit } from './space-options-cubit';

/**
 * The spaces of the Space tab: the default spaces in their order, each replaced by its
 * followed copy when followed, then the other followed spaces newest first; each space once.
 */
export class DefaultSpacesCubit extends SpaceListCubit {
  constructor(options: SpaceOptionsCubit) {
    super(options, defaultSpacesOf);
  }
}

function defaultSpacesOf(answer: ListGameSpaceOptionsResponse, options: SpaceOptionsCubit): GameSpaceItem[] {
  const followed = options.followedSpaces;
  const followedById = new Map<bigint, GameSpaceItem>();
  for (const space of followed) if (!followedById.has(space.spaceId)) followedById.set(space.spaceId, space);
  const seen = new Set<bigint>();
  const spaces: GameSpaceItem[] = [];
  for (const space of [...answer.default.map((d) => followedById.get(d.spaceId) ?? d), ...followed]) {
    if (seen.has(space.spaceId)) continue;
    seen.add(space.spaceId);
    spaces.push(space);
  }
  return spaces;
}
