import { ValueNotifier, viewProviderKey } from '../../widgets/index';

/** What a comment input answers: nothing, the page's own target, a reply, or an edit. */
export type ReplyMode = 'none' | 'direct' | 'reply' | 'edit';

/**
 * The holder of what the comment input replies to; the views that take replies (game
 * detail and reviews) provide it under `REPLY_TARGET_PROVIDER`.
 */
export interface ReplyTargetNotifier {
  set(mode: ReplyMode, replyId?: bigint, replyName?: string): void;
}

/** What a comment input answers now. */
export interface ReplyTargetValue {
  readonly mode: ReplyMode;
  readonly replyId?: bigint;
  readonly replyName?: string;
}

/** The holder of what a comment input replies to; every `set` is heard, even of the same target. */
export class ReplyTarget extends ValueNotifier<ReplyTargetValue> implements ReplyTargetNotifier {
  constructor() {
    super({ mode: 'none' });
  }

  set(mode: ReplyMode, replyId?: bigint, replyName?: string): void {
    this.value = { mode, ...(replyId === undefined ? {} : { replyId }), ...(replyName === undefined ? {} : { replyName }) };
  }
}

/** Where a reply goes (a comment or review being answered), given by the views that take replies. */
export const REPLY_TARGET_PROVIDER = viewProviderKey<ReplyTargetNotifier>('screens.reply-target');
