import type { Client } from '@connectrpc/connect';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import type { PostsService } from '../../gen/vatra/gateway/posts/posts_pb';
import { type EntityParamBus, EntityToLoadMore, OwnWrites } from '../../screens/index';

/** Posts under a topic. Failures reach the caller and change nothing on screen. */
export class PostsApi {
  constructor(
    private readonly client: Client<typeof PostsService>,
    private readonly bus: EntityParamBus,
  ) {}

  /** The module type and external fields stay unset: a topic post is known by its target type. */
  async addPost(content: string | undefined, mediaIds: readonly bigint[] | undefined, topicId: bigint): Promise<void> {
    await this.client.addPost({
      targetId: topicId,
      ...(content === undefined ? {} : { content }),
      ...(mediaIds === undefined ? {} : { mediaIds: [...mediaIds] }),
      targetTypeV2: TargetType.TOPIC,
    });
    OwnWrites.instance.noteWrite('addPost');
  }

  async updatePost(content: string | undefined, id: bigint, mediaIds: readonly bigint[]): Promise<void> {
    await this.client.updatePost({ id, ...(content === undefined ? {} : { content }), mediaIds: [...mediaIds] });
    OwnWrites.instance.noteWrite('updatePost');
  }

  /** Every live copy of the post, and any registered later, becomes a load-more card. */
  async deletePost(id: bigint): Promise<void> {
    await this.client.deletePost({ id });
    this.bus.setEntityParam(new EntityToLoadMore(id.toString()));
  }
}
