import type { GameSpaceItem, ListGameSpaceOptionsResponse } from '../../gen/vatra/gateway/community/community_pb';
import { SpaceListCubit } from './space-list-cubit';
import type { SpaceOptionsCubit } from './space-options-cubit';

/**
 * The recommended spaces worth offering: those neither followed nor default, in their order.
 * Two recommendations of one space that is neither both stay.
 */
export class RecommendSpacesCubit extends SpaceListCubit {
  constructor(options: SpaceOptionsCubit) {
    super(options, recommendSpacesOf);
  }
}

function recommendSpacesOf(answer: ListGameSpaceOptionsResponse, options: SpaceOptionsCubit): GameSpaceItem[] {
  // Both reference lists as they are now, not as they were when the answer came.
  const shown = new Set([...options.followedSpaces, ...options.defaultSpaces].map((space) => space.spaceId));
  return answer.recommends.filter((space) => !shown.has(space.spaceId));
}
