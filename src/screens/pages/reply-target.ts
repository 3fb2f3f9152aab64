import { ValueNotifier, viewProviderKey } from '../../widgets/index';

/** What the next send of a comment input does: nothing yet, a comment on the page's item, a reply, or an edit. */
export type CommentType = 'none' | 'direct' | 'reply' | 'edit';

/** "CommentType." and the type's name. */
export function commentTypeText(type: CommentType): string {
  return `CommentType.${type}`;
}

/** What a comment input answers now; a new value for every change. */
export interface ReplyTarget {
  readonly type: CommentType;
  /** reply: the comment answered. */
  readonly replyCommentId?: bigint;
  /** The name after "Replying to"; edit: the name the edited comment replied to. */
  readonly replyName?: string;
  /** edit: the comment's old text. */
  readonly editText?: string;
  /** edit: the comment's id. */
  readonly editCommentId?: bigint;
}

/**
 * The holder of what a comment input answers, owned by a comment page. Every change is
 * heard, also one to an equal target: each is a new value.
 */
export class ReplyTargetNotifier extends ValueNotifier<ReplyTarget> {
  constructor() {
    super({ type: 'none' });
  }

  /** A new target of these three fields; the edit fields go. */
  setTarget(type: CommentType, replyCommentId?: bigint, replyName?: string): void {
    this.value = {
      type,
      ...(replyCommentId === undefined ? {} : { replyCommentId }),
      ...(replyName === undefined ? {} : { replyName }),
    };
  }

  /** An edit of one of the user's comments: its text, its id and the name it replied to. */
  setEdit(editText: string, editCommentId: bigint, replyName?: string): void {
    this.value = { type: 'edit', editText, editCommentId, ...(replyName === undefined ? {} : { replyName }) };
  }
}

/** The page's `Screen` target id, which the cards on a comment page read as their module id. */
export class PageTargetIdNotifier extends ValueNotifier<bigint> {}

/** Where a reply goes: the comment pages give their notifier to every view below them. */
export const REPLY_TARGET_PROVIDER = viewProviderKey<ReplyTargetNotifier>('screens.reply-target');

/** The comment page's target id, given with the reply target. */
export const PAGE_TARGET_ID_PROVIDER = viewProviderKey<PageTargetIdNotifier>('screens.page-target-id');
