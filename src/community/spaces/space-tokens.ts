import { serviceToken, type ServiceToken } from '../../core/index';
import type { DefaultSpacesCubit } from './default-spaces-cubit';
import type { DesiredSpacesCubit } from './desired-spaces-cubit';
import type { RecommendSpacesCubit } from './recommend-spaces-cubit';
import type { SpaceApi } from './space-api';
import type { SpaceOptionsCubit } from './space-options-cubit';
import type { SpaceRepository } from './space-repository';

// The community's own keys carry every operation; the ports of the lower folders read the same services.

/** The space service with the local table; each lookup a new one. */
export const COMMUNITY_SPACE_API: ServiceToken<SpaceApi> = serviceToken<SpaceApi>('community.space-api.full');
/** The followed spaces; each lookup a new one. */
export const COMMUNITY_SPACE_REPOSITORY: ServiceToken<SpaceRepository> = serviceToken<SpaceRepository>('community.space-repository.full');
/** The space options with the followed spaces: one per process, made on first lookup. */
export const SPACE_OPTIONS_CUBIT: ServiceToken<SpaceOptionsCubit> = serviceToken<SpaceOptionsCubit>('community.space-options-cubit');
/** The Space tab's spaces; a new one per lookup, which its view closes. */
export const DEFAULT_SPACES_CUBIT: ServiceToken<DefaultSpacesCubit> = serviceToken<DefaultSpacesCubit>('community.default-spaces-cubit');
/** The recommended spaces not yet shown; a new one per lookup, which its view closes. */
export const RECOMMEND_SPACES_CUBIT: ServiceToken<RecommendSpacesCubit> =
  serviceToken<RecommendSpacesCubit>('community.recommend-spaces-cubit');
/** The spaces users may wish for; a new one per lookup, which its view closes. */
export const DESIRED_SPACES_CUBIT: ServiceToken<DesiredSpacesCubit> = serviceToken<DesiredSpacesCubit>('community.desired-spaces-cubit');
