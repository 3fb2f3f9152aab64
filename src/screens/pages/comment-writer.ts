import { serviceToken, type ServiceToken } from '../../core/index';
import type { TargetType } from '../../gen/vatra/gateway/page_enums_pb';

/** What the comment input sends through: the detail subsystem's comment repository. Failures reach the caller. */
export interface CommentWriter {
  addComment(content: string, replyCommentId: bigint | undefined, targetId: bigint, targetType: TargetType): Promise<void>;
  updateComment(content: string, commentId: bigint, targetType: TargetType): Promise<void>;
}

/** The detail subsystem fills it with its `CommentRepository`. */
export const COMMENT_WRITER: ServiceToken<CommentWriter> = serviceToken<CommentWriter>('screens.comment-writer');

/** Until a comment service is registered, every send fails and the input keeps its text. */
export const NO_COMMENT_WRITER: CommentWriter = {
  addComment: () => Promise.reject(new Error('no comment service')),
  updateComment: () => Promise.reject(new Error('no comment service')),
};
