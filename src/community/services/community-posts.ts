import type { Client } from '@connectrpc/connect';
import { type CommunityPostsService, PostShowType } from '../../gen/vatra/gateway/community_posts/community_posts_pb';
import { type EntityParamBus, EntityToLoadMore, OwnWrites } from '../../screens/index';

/** What a post or creation is published with. */
export interface PublishArgs {
  readonly content?: string;
  readonly spaceId: bigint;
  /** None given and an empty list both send no pictures. */
  readonly mediaIds?: readonly bigint[];
  readonly relatedAppIds: readonly bigint[];
  readonly title?: string;
}

/** What a post or creation is edited to. */
export interface UpdateArgs {
  readonly content?: string;
  readonly id: bigint;
  readonly mediaIds: readonly bigint[];
  readonly relatedAppIds: readonly bigint[];
  readonly title?: string;
}

// Posts and creations share one gateway service and differ only in their show type.
class CommunityPosts {
  constructor(
    private readonly client: Client<typeof CommunityPostsService>,
    private readonly bus: EntityParamBus,
    private readonly showType: PostShowType,
  ) {}

  async publish(args: PublishArgs): Promise<void> {
    await this.client.publishPost({
      spaceId: args.spaceId,
      ...(args.title === undefined ? {} : { title: args.title }),
      ...(args.content === undefined ? {} : { content: args.content }),
      ...(args.mediaIds === undefined ? {} : { medias: [...args.mediaIds] }),
      relatedAppIds: [...args.relatedAppIds],
      postShowType: this.showType,
    });
    OwnWrites.instance.noteWrite('publishPost');
  }

  async update(args: UpdateArgs): Promise<void> {
    await this.client.updatePost({
      id: args.id,
      ...(args.title === undefined ? {} : { title: args.title }),
      ...(args.content === undefined ? {} : { content: args.content }),
      medias: [...args.mediaIds],
      relatedAppIds: [...args.relatedAppIds],
    });
    OwnWrites.instance.noteWrite('updatePost');
  }

  async delete(id: bigint): Promise<void> {
    await this.client.deletePost({ id });
    this.bus.setEntityParam(new EntityToLoadMore(id.toString()));
  }
}

/** Posts in a game space. Failures reach the caller and change nothing on screen. */
export class PostRepository {
  private readonly posts: CommunityPosts;

  constructor(client: Client<typeof CommunityPostsService>, bus: EntityParamBus) {
    this.posts = new CommunityPosts(client, bus, PostShowType.POST);
  }

  publishPost(args: PublishArgs): Promise<void> {
    return this.posts.publish(args);
  }

  updatePost(args: UpdateArgs): Promise<void> {
    return this.posts.update(args);
  }

  /** Every live copy of the post, and any registered later, becomes a load-more card. */
  deletePost(id: bigint): Promise<void> {
    return this.posts.delete(id);
  }
}

/** Creations in a game space. Failures reach the caller and change nothing on screen. */
export class CreationRepository {
  private readonly posts: CommunityPosts;

  constructor(client: Client<typeof CommunityPostsService>, bus: EntityParamBus) {
    this.posts = new CommunityPosts(client, bus, PostShowType.CREATION);
  }

  publishCreation(args: PublishArgs): Promise<void> {
    return this.posts.publish(args);
  }

  updateCreation(args: UpdateArgs): Promise<void> {
    return this.posts.update(args);
  }

  /** Every live copy of the creation, and any registered later, becomes a load-more card. */
  deleteCreation(id: bigint): Promise<void> {
    return this.posts.delete(id);
  }
}
