import { serviceToken, type ServiceToken } from '../../core/index';
import type { ReactionRepository } from '../../gateway/index';
import type { ReactionListCubit } from './reaction-list-cubit';

/** The reaction calls of every target other than a game or mod review; a new one per lookup. */
export const REACTION_REPOSITORY: ServiceToken<ReactionRepository> = serviceToken<ReactionRepository>('community.reaction-repository');

/** The sticker catalogue the pickers share, one for the whole run. */
export const REACTION_LIST_CUBIT: ServiceToken<ReactionListCubit> = serviceToken<ReactionListCubit>('community.reaction-list-cubit');
