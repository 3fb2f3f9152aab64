import { ServiceLocator, serviceToken, type ServiceToken } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { gatewayClientToken } from '../../gateway/index';
import {
  CreationEditorPage,
  DiscussionEditorPage,
  openDiscussionEditor,
  openSpaceEditor,
  PostEditorPage,
  type SpaceEditorEdit,
} from '../../router/index';
import { ENTITY_PARAM_BUS, EntityToLoadMore } from '../../screens/index';
import type { PositionContext } from '../../widgets/index';

// What the content cards ask of the community for posts, creations and topic posts. Each
// least version calls the gateway itself, so the cards' Delete works before the community
// registers its own services.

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

export const POSTS_API: ServiceToken<PostsApi> = serviceToken<PostsApi>('community.posts-api');
export const CREATION_REPOSITORY: ServiceToken<CreationRepository> = serviceToken<CreationRepository>('community.creation-repository');
export const POST_REPOSITORY: ServiceToken<PostRepository> = serviceToken<PostRepository>('community.post-repository');
export const CONTENT_EDITORS: ServiceToken<ContentEditors> = serviceToken<ContentEditors>('community.content-editors');

/** The registered topic-post deletes, or the gateway call and the load-more change. */
export function postsApi(): PostsApi {
  return (
    ServiceLocator.getOrUndefined(POSTS_API) ?? {
      async deletePost(id) {
        await ServiceLocator.get(gatewayClientToken('postsServiceClient')).deletePost({ id });
        ServiceLocator.get(ENTITY_PARAM_BUS).setEntityParam(new EntityToLoadMore(id.toString()));
      },
    }
  );
}

// Posts and creations are both deleted by the community-posts service.
async function deleteCommunityPost(id: bigint): Promise<void> {
  await ServiceLocator.get(gatewayClientToken('communityPostsServiceClient')).deletePost({ id });
  ServiceLocator.get(ENTITY_PARAM_BUS).setEntityParam(new EntityToLoadMore(id.toString()));
}

/** The registered creation deletes, or the gateway call and the load-more change. */
export function creationRepository(): CreationRepository {
  return ServiceLocator.getOrUndefined(CREATION_REPOSITORY) ?? { deleteCreation: deleteCommunityPost };
}

/** The registered post deletes, or the gateway call and the load-more change. */
export function postRepository(): PostRepository {
  return ServiceLocator.getOrUndefined(POST_REPOSITORY) ?? { deletePost: deleteCommunityPost };
}

/** The registered editors, or the router's editors in their sheets in mode Edit. */
export function contentEditors(): ContentEditors {
  return ServiceLocator.getOrUndefined(CONTENT_EDITORS) ?? LEAST_EDITORS;
}

function spaceEdit(args: ContentEditArgs): SpaceEditorEdit {
  return {
    targetId: args.targetId,
    ...(args.title === null ? {} : { title: args.title }),
    content: args.content,
    medias: args.images,
    relatedGames: args.linked,
  };
}

const LEAST_EDITORS: ContentEditors = {
  editPost: async (context, args) => (await openSpaceEditor(context, PostEditorPage.edit(spaceEdit(args)))) === true,
  editCreation: async (context, args) => (await openSpaceEditor(context, CreationEditorPage.edit(spaceEdit(args)))) === true,
  editDiscussion: async (context, args) =>
    (await openDiscussionEditor(
      context,
      DiscussionEditorPage.edit({ postId: args.targetId, content: args.content, medias: args.images, title: args.hashTag }),
    )) === true,
};
