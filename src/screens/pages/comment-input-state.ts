import { TextEditingController } from '../../widgets/index';
import { ReplyTarget } from './reply-target';

/**
 * The comment input that the comment detail page and the entity pop-up page carry: what it
 * replies to, its text, and whether the text (without blanks at its ends) is worth posting,
 * which is when "POST" may be tapped. Its two listeners live from the end of the page's
 * init to its dispose.
 */
export class CommentInputState {
  readonly replyTarget = new ReplyTarget();
  readonly textController = new TextEditingController();
  hasText = false;
  private detachListeners: (() => void) | undefined;

  constructor(
    /** The page's state change: runs the change, then draws the page again. */
    private readonly changeState: (change: () => void) => void,
  ) {}

  /** The text listener: `hasText` follows the trimmed text, in a state change of the page. */
  readonly onTextChanged = (): void => {
    this.changeState(() => {
      this.hasText = this.textController.text.trim() !== '';
    });
  };

  /**
   * The reply-target listener. Until the comment input of the reviews gives its text input,
   * it only clears the text when the target is cleared.
   */
  readonly onReplyTargetChanged = (): void => {
    if (this.replyTarget.value.mode === 'none') this.textController.text = '';
  };

  /** Adds the reply-target listener, then the text listener (the end of the page's init). */
  addListeners(): void {
    if (this.detachListeners) return;
    const offTarget = this.replyTarget.subscribe(this.onReplyTargetChanged);
    const offText = this.textController.subscribe(this.onTextChanged);
    this.detachListeners = () => {
      offTarget();
      offText();
    };
  }

  /** Removes both listeners (after the page's screen-page disposal). */
  removeListeners(): void {
    this.detachListeners?.();
    this.detachListeners = undefined;
  }
}
