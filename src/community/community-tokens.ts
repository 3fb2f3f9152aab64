import { serviceToken, type ServiceToken } from '../core/index';
import type { LuckyDrawApi } from './lucky-draw/lucky-draw-api';
import type { PackageUploadApi } from './package-upload-api';
import type { CreationRepository, PostRepository } from './services/community-posts';
import type { FollowApi } from './services/follow-api';
import type { PostsApi } from './services/posts-api';

/** The registry key of the upload form's gateway call. */
export const PACKAGE_UPLOAD_API: ServiceToken<PackageUploadApi> = serviceToken<PackageUploadApi>('community.package-upload-api');

// The community's own keys carry every operation; the content cards' ports read the same services.
export const COMMUNITY_POST_REPOSITORY: ServiceToken<PostRepository> = serviceToken<PostRepository>('community.post-repository.full');
export const COMMUNITY_CREATION_REPOSITORY: ServiceToken<CreationRepository> = serviceToken<CreationRepository>(
  'community.creation-repository.full',
);
export const COMMUNITY_POSTS_API: ServiceToken<PostsApi> = serviceToken<PostsApi>('community.posts-api.full');
export const FOLLOW_API: ServiceToken<FollowApi> = serviceToken<FollowApi>('community.follow-api');

/** The registry key of the lucky draw's gateway call. */
export const LUCKY_DRAW_API: ServiceToken<LuckyDrawApi> = serviceToken<LuckyDrawApi>('community.lucky-draw-api');
