import { isFieldSet } from '@bufbuild/protobuf';
import { textForm } from '../../core/index';
import { AnalyticsManager, errorToMessage, showPlainToast } from '../../gateway/index';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { type Entity, type Screen, ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import { portOr, type PositionContext, TextEditingController } from '../../widgets/index';
import { COMMENT_WRITER, type CommentWriter, NO_COMMENT_WRITER } from './comment-writer';
import { PageTargetIdNotifier, type ReplyTarget, ReplyTargetNotifier } from './reply-target';
import { showReviewInputSheet } from './review-input-sheet';

/** What the comment input reads of its page. */
export interface CommentInputHost {
  /** The page's loaded screen, else the shared empty one. */
  readonly screen: () => Screen;
  /** The page's cards: the item the page is about names its author. None when not given. */
  readonly entities?: () => readonly Entity[];
  /** Where the input sheet opens from. */
  readonly context: () => PositionContext;
  readonly isMounted: () => boolean;
  /** The page's state change: runs the change, then draws the page again. */
  readonly changeState: (change: () => void) => void;
  /** Reloads the page's entities of a refresh id. */
  readonly loadScreen: (refreshId: string) => Promise<void>;
}

/** What the comment input sends through and shows; the registered ones unless a test gives its own. */
export interface CommentInputServices {
  readonly writer?: CommentWriter;
  readonly openSheet?: (context: PositionContext, controller: TextEditingController, replyName: string | undefined) => Promise<boolean>;
  readonly toast?: (text: string) => void;
  readonly logEvent?: (name: string) => void;
}

/**
 * The comment input that the comment detail page and the entity pop-up page carry: what the
 * next send answers, its text (shared by the bar and the input sheet), whether that text is
 * worth posting, and the send. Its two listeners live from the end of the page's init to
 * its dispose.
 */
export class CommentInputState {
  readonly replyTarget = new ReplyTargetNotifier();
  readonly textController = new TextEditingController();
  hasText = false;
  submitting = false;
  private targetIds: PageTargetIdNotifier | undefined;
  private readonly writer: CommentWriter;
  private readonly openSheet: NonNullable<CommentInputServices['openSheet']>;
  private readonly toast: (text: string) => void;
  private readonly logEvent: (name: string) => void;
  private detachListeners: (() => void) | undefined;

  constructor(
    private readonly host: CommentInputHost,
    services: CommentInputServices = {},
  ) {
    this.writer = services.writer ?? portOr(COMMENT_WRITER, () => NO_COMMENT_WRITER);
    this.openSheet = services.openSheet ?? showReviewInputSheet;
    this.toast = services.toast ?? showPlainToast;
    this.logEvent = services.logEvent ?? ((name) => void AnalyticsManager.logEvent(name));
  }

  /** The page screen's target id, made on first use and kept up to date by `screenChanged`. */
  get targetIdNotifier(): PageTargetIdNotifier {
    this.targetIds ??= new PageTargetIdNotifier(this.host.screen().targetId);
    return this.targetIds;
  }

  /** Whether the page has an input: a screen with a target id and a target type. */
  get hasInput(): boolean {
    const screen = this.host.screen();
    return screen.targetId !== 0n && screen.targetType !== TargetType.INVALID;
  }

  /** A newly loaded screen of the page. */
  screenChanged(): void {
    if (this.targetIds) this.targetIds.value = this.host.screen().targetId;
  }

  /** The text listener: `hasText` follows the trimmed text, in a state change of the page. */
  readonly onTextChanged = (): void => {
    this.host.changeState(() => {
      this.hasText = this.textController.text.trim() !== '';
    });
  };

  /** The reply-target listener: each new target but none opens the input sheet. */
  readonly onReplyTargetChanged = (): void => {
    this.answer(this.replyTarget.value).catch((err: unknown) => LogUtil.e(`[CommentInputState] reply target failed: ${textForm(err)}`));
  };

  /** The bar's tap, once signed in: a comment on the page's own item. */
  startComment(): void {
    this.replyTarget.setTarget('direct');
  }

  /**
   * Sends the text as an edit, or as a comment or reply, in the target's type at the start.
   * One send at a time; a blank text is never sent. A failure shows its text and keeps the
   * text and the target, so the next POST sends the same again.
   */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const text = this.textController.text.trim().replace(/\n\n+/g, '\n');
    if (text === '') return;
    this.host.changeState(() => {
      this.submitting = true;
    });
    const target = this.replyTarget.value;
    const screen = this.host.screen();
    const targetType = screenEffectiveTargetType(screen);
    const texts = new LocalizedTexts();
    try {
      if (target.type === 'edit') {
        await this.writer.updateComment(text, target.editCommentId ?? 0n, targetType);
        this.replyTarget.setTarget('none');
        this.toast(texts.review_toast_success);
      } else {
        const replyCommentId = target.type === 'reply' ? target.replyCommentId : undefined;
        await this.writer.addComment(text, replyCommentId, screen.targetId, targetType);
        this.replyTarget.setTarget('none');
        if (screen.targetType === TargetType.REVIEW) this.logEvent('review_detail_reply');
        this.toast(texts.review_toast_publish_success);
        if (screen.refreshId !== '') this.reload(screen.refreshId);
      }
    } catch (err) {
      // The call log and the retries have had their turn: the user hears of it once.
      this.toast(errorToMessage(err));
    } finally {
      if (this.host.isMounted())
        this.host.changeState(() => {
          this.submitting = false;
        });
    }
  }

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

  private async answer(target: ReplyTarget): Promise<void> {
    if (target.type === 'none') {
      this.textController.text = '';
      return;
    }
    const screen = this.host.screen();
    if (target.type === 'reply' && target.replyCommentId === screen.targetId) {
      // A reply to the page's own item is a comment on it; the listener runs again for that.
      this.replyTarget.setTarget('direct');
      return;
    }
    if (target.type === 'edit') this.textController.text = target.editText ?? '';
    const byAuthor = screen.targetType === TargetType.REVIEW || screen.targetType === TargetType.DISCUSSION;
    const name = target.replyName ?? (byAuthor ? this.authorName(screen) : undefined);
    const send = await this.openSheet(this.host.context(), this.textController, name);
    if (send) await this.submit();
    else this.replyTarget.setTarget('none');
  }

  // A comment on the page's own item answers its author: by name when the page's card of the
  // item has one, else by the word "author".
  private authorName(screen: Screen): string {
    const item = this.host.entities?.().find((e) => e.metadata?.targetId === screen.targetId);
    return item && item.title !== '' ? item.title : new LocalizedTexts().author;
  }

  // Not awaited: the toast is out, and the list follows when it comes.
  private reload(refreshId: string): void {
    this.host
      .loadScreen(refreshId)
      .catch((err: unknown) => LogUtil.w(`[CommentInputState] reload of ${refreshId} failed: ${textForm(err)}`));
  }
}

// A comment is written under the screen's parent type when it has one (a review: its game's or mod's).
function screenEffectiveTargetType(screen: Screen): TargetType {
  return isFieldSet(screen, ScreenSchema.field.parentType) ? screen.parentType : screen.targetType;
}
