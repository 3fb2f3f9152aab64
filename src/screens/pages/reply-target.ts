import { ValueNotifier } from '../../widgets/index';
import type { ReplyMode, ReplyTargetNotifier } from '../actions/reply-target';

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
