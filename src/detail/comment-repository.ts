import type { TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { EntityReactionAdd, EntityReactionRemove, EntityReplaceContent, EntityToLoadMore, type EntityParamBus } from '../screens/index';
import type { CommentApi } from './comment-api';

/**
 * Comments and replies, with the changes they make on screen: once the gateway accepted a
 * write, every live copy of the commented item, the comment or its parent changes in place.
 * Failures reach the caller and change nothing.
 */
export class CommentRepository {
  constructor(
    private readonly api: CommentApi,
    private readonly bus: EntityParamBus,
  ) {}

  /** Adds the comment or reply; the target's comment count grows by one. */
  async addComment(content: string, replyCommentId: bigint | undefined, targetId: bigint, targetType: TargetType): Promise<void> {
    await this.api.addComment(content, replyCommentId, targetId, targetType);
    this.bus.setEntityParam(new EntityReactionAdd(targetId.toString()));
  }

  /** Deletes the comment: its card becomes a load-more card and its parent counts one comment less. */
  async deleteComment(commentId: bigint, parentId: bigint, targetType: TargetType): Promise<void> {
    await this.api.deleteComment(commentId, targetType);
    this.bus.setEntityParam(new EntityToLoadMore(commentId.toString()));
    this.bus.setEntityParam(new EntityReactionRemove(parentId.toString()));
  }

  /** Changes the comment's text; its copies take the edited content and pictures. */
  async updateComment(content: string, commentId: bigint, targetType: TargetType): Promise<void> {
    const { entity } = await this.api.updateComment(content, commentId, targetType);
    if (entity) this.bus.setEntityParam(new EntityReplaceContent(entity));
  }
}
