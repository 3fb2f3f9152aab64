/** What a comment input answers: nothing, the page's own target, a reply, or an edit. */
export type ReplyMode = 'none' | 'direct' | 'reply' | 'edit';

/**
 * The holder of what the comment input replies to; the views that take replies (game
 * detail and reviews) provide it under `REPLY_TARGET_PROVIDER`.
 */
export interface ReplyTargetNotifier {
  set(mode: ReplyMode, replyId?: bigint, replyName?: string): void;
}
