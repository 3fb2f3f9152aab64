import type { Client } from '@connectrpc/connect';
import type { CommentService, UpdateCommentResponse } from '../gen/vatra/gateway/comment/comment_pb';
import type { TargetType } from '../gen/vatra/gateway/page_enums_pb';

/**
 * The comment service's calls: adding, editing and deleting comments and replies. Failures
 * reach the caller as they are; the module-kind `targetType` field is never sent.
 */
export class CommentApi {
  constructor(private readonly client: Client<typeof CommentService>) {}

  /** Adds a comment on the target, or a reply to `replyCommentId` (left out of the request when none). */
  async addComment(content: string, replyCommentId: bigint | undefined, targetId: bigint, targetType: TargetType): Promise<void> {
    await this.client.addComment({
      targetId,
      commentContent: content,
      ...(replyCommentId === undefined ? {} : { replyCommentId }),
      targetTypeV2: targetType,
    });
  }

  async deleteComment(commentId: bigint, targetType: TargetType): Promise<void> {
    await this.client.deleteComment({ commentId, targetTypeV2: targetType });
  }

  /** Changes the comment's text; the answer carries the edited comment. */
  updateComment(content: string, commentId: bigint, targetType: TargetType): Promise<UpdateCommentResponse> {
    return this.client.updateComment({ id: commentId, commentContent: content, targetTypeV2: targetType });
  }
}
