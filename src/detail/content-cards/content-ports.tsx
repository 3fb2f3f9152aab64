import { serviceToken, type ServiceToken } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { PositionContext } from '../../widgets/index';

// What the content cards ask of the community for posts, creations and topic posts; the
// community registers them.

/** Deletes a topic post: posts.PostsService `DeletePost`, then its card turns into a load-more card. */
export interface PostsApi {
  deletePost(id: bigint): Promise<void>;
}

/** Deletes a creation: community_posts.CommunityPostsService `DeletePost`, then its card turns into a load-more card. */
export interface CreationRepository {
  deleteCreation(id: bigint): Promise<void>;
}

/** Deletes a post: community_posts.CommunityPostsService `DeletePost`, then its card turns into a load-more card. */
export interface PostRepository {
  deletePost(id: bigint): Promise<void>;
}

/** What an edit of a post or creation starts from. */
export interface ContentEditArgs {
  readonly content: string;
  readonly targetId: bigint;
  readonly images: readonly MediaItem[];
  /** A creation's or post's linked entities. */
  readonly linked: readonly Entity[];
  readonly title: string | null;
}

/** What an edit of a topic post starts from. */
export interface DiscussionEditArgs {
  readonly content: string;
  readonly targetId: bigint;
  readonly images: readonly MediaItem[];
  readonly hashTag: string;
}

/** The community's editors in mode Edit; each completes with true when the edit was saved. */
export interface ContentEditors {
  editPost(context: PositionContext, args: ContentEditArgs): Promise<boolean>;
  editCreation(context: PositionContext, args: ContentEditArgs): Promise<boolean>;
  editDiscussion(context: PositionContext, args: DiscussionEditArgs): Promise<boolean>;
}

/** The topic-post deletes. */
export const POSTS_API: ServiceToken<PostsApi> = serviceToken<PostsApi>('community.posts-api');
/** The creation deletes. */
export const CREATION_REPOSITORY: ServiceToken<CreationRepository> = serviceToken<CreationRepository>('community.creation-repository');
/** The post deletes. */
export const POST_REPOSITORY: ServiceToken<PostRepository> = serviceToken<PostRepository>('community.post-repository');
/** The post, creation and topic-post editors in mode Edit. */
export const CONTENT_EDITORS: ServiceToken<ContentEditors> = serviceToken<ContentEditors>('community.content-editors');
