import { ServiceLocator, SIGNED_IN_USER, type SignedInUser, textForm } from '../../core/index';
import { AnalyticsManager, EVENT_REPORTER, errorToMessage, type EventReporter, showPlainToast } from '../../gateway/index';
import { RefreshType } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts } from '../../l10n/index';
import { signedInUser, targetTypeName } from '../../router/index';
import { REVIEW_API, type ReviewApi, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { shareHelper, type ShareHelper } from '../../actions/index';
import { LogUtil } from '../../telemetry/index';
import {
  appDialog,
  type AppDialog,
  type BottomMenuItem,
  PositionScope,
  type PositionContext,
  positionPathOf,
  showBottomMenuSheet,
} from '../../widgets/index';
import type { ContentCardModel } from '../content-card-model';
import type { CommentRepository } from '../comment-repository';
import { COMMENT_REPOSITORY } from '../detail-tokens';
import { registeredOrFailing } from '../registered-or-failing';
import { contentMenuEntries, contentMenuItems, deleteRuleOf, MenuValue } from './content-actions';
import {
  CONTENT_EDITORS,
  type ContentEditors,
  CREATION_REPOSITORY,
  type CreationRepository,
  POST_REPOSITORY,
  type PostRepository,
  POSTS_API,
  type PostsApi,
} from './content-ports';

/** What a content card's actions call; taken from the registry when the card's state is made. */
export interface ContentCardServices {
  readonly reviewApi: ReviewApi;
  readonly commentRepository: CommentRepository;
  readonly postsApi: PostsApi;
  readonly creationRepository: CreationRepository;
  readonly postRepository: PostRepository;
  readonly eventReporter: EventReporter;
  readonly shareHelper: ShareHelper;
  readonly editors: ContentEditors;
  readonly signedInUser: SignedInUser;
  readonly dialog: AppDialog;
  readonly toast: (text: string) => void;
  readonly logEvent: (name: string, params: Readonly<Record<string, string>>) => void;
  readonly showMenu: (context: PositionContext, items: readonly BottomMenuItem<number>[]) => Promise<number | undefined>;
}

/** The registered services, each looked up now; a missing one fails only the action that calls it. */
export function registeredContentCardServices(): ContentCardServices {
  return {
    reviewApi: registeredOrFailing(REVIEW_API),
    commentRepository: registeredOrFailing(COMMENT_REPOSITORY),
    postsApi: registeredOrFailing(POSTS_API),
    creationRepository: registeredOrFailing(CREATION_REPOSITORY),
    postRepository: registeredOrFailing(POST_REPOSITORY),
    eventReporter: registeredOrFailing(EVENT_REPORTER),
    shareHelper: shareHelper(),
    editors: registeredOrFailing(CONTENT_EDITORS),
    signedInUser: ServiceLocator.getOrUndefined(SIGNED_IN_USER) ?? signedInUser(),
    dialog: appDialog(),
    toast: showPlainToast,
    logEvent: (name, params) => {
      AnalyticsManager.logEvent(name, { ...params }).catch((err: unknown) =>
        LogUtil.w(`[ContentCardState] ${name} not logged: ${textForm(err)}`),
      );
    },
    showMenu: (context, items) => showBottomMenuSheet(context, items),
  };
}

/** Which body a state draws; the review kinds are drawn by the review cards. */
export type ContentCardStateKind = 'comment' | 'post' | 'creation' | 'topic' | 'gameReview' | 'modReview';

/**
 * The state every content card has: its services for its lifetime, the text it shows (the
 * content, or a translation while one is shown), and the actions of its "more" sheet.
 * A state that can edit its content gives `editContent`.
 */
export class ContentCardState<M extends ContentCardModel = ContentCardModel> {
  private shown: string | undefined;
  private current: M;
  private texts = 0;

  constructor(
    readonly kind: ContentCardStateKind,
    model: M,
    readonly services: ContentCardServices,
  ) {
    this.current = model;
  }

  /** The card's model, as last drawn. */
  get model(): M {
    return this.current;
  }

  /**
   * The card is drawn with `model`. A new model of the same text (a like, a count) keeps a
   * translation shown; another text drops it and starts the translation toggle again.
   */
  updateModel(model: M): void {
    if (model === this.current) return;
    const sameText = model.content === this.current.content && model.targetId === this.current.targetId;
    this.current = model;
    if (sameText) return;
    this.shown = undefined;
    this.texts += 1;
  }

  /** Counts the texts the card has shown; a new one gets a new translation toggle. */
  get textVersion(): number {
    return this.texts;
  }

  /** The content, or the empty text, first; then the translation while one is shown. */
  get displayedText(): string {
    this.shown ??= this.current.content ?? '';
    return this.shown;
  }

  /** Shows `text` in place of the content (a translation, or the content again). */
  showText(text: string): void {
    this.shown = text;
  }

  /** The event word of the effective target type. */
  get eventClass(): string {
    return targetTypeName(this.model.effectiveTargetType);
  }

  /** Opens the editor of this kind of content; undefined where the card has none. */
  editContent?(context: PositionContext): Promise<boolean>;

  /** The "more" sheet: its entries by ownership and share link, then the chosen action. */
  async showContentActions(context: PositionContext): Promise<void> {
    const texts = new LocalizedTexts();
    const entries = contentMenuEntries(this.model);
    this.services.logEvent('review_card_more', { position: positionPathOf(context), class: this.eventClass });
    const value = await this.services.showMenu(context, contentMenuItems(entries, texts));
    switch (value) {
      case MenuValue.share:
        if (this.model.shareLink) await this.shareContent();
        return;
      case MenuValue.report:
        return this.named(context, 'report', (named) => this.reportContent(named));
      case MenuValue.delete:
        return this.named(context, 'delete', (named) => this.deleteContent(named));
      case MenuValue.edit:
        return this.named(context, 'edit', (named) => this.runEdit(named));
      default:
        // Cancel, or the sheet closed.
        return;
    }
  }

  /** Shares the content's link for its raw target. */
  async shareContent(): Promise<void> {
    await this.services.shareHelper.shareTarget(this.model.shareLink ?? '', this.model.targetId, this.model.targetType);
  }

  /** Behind sign-in and a confirmation: reports the content, then says so; a failure shows its text. */
  async reportContent(context: PositionContext): Promise<void> {
    const texts = new LocalizedTexts();
    await this.services.signedInUser.runWithLogin(context, async () => {
      const confirmed = await this.services.dialog.show(context, { title: texts.report, content: texts.dialog_report_desc });
      if (confirmed !== true) return;
      try {
        await this.services.eventReporter.reportContent(this.model.targetId.toString(), this.model.targetType, this.model.funcType);
        this.services.toast(texts.dialog_report_success_toast);
      } catch (err) {
        // Without this the user would take the report as sent.
        LogUtil.w(`[ContentCardState] reportContent-> ${this.model.targetId}: ${textForm(err)}`);
        this.services.toast(errorToMessage(err));
      }
    });
  }

  /** After a confirmation: deletes the content by its kind, says so and refreshes the card's part; a failure shows its text. */
  async deleteContent(context: PositionContext): Promise<void> {
    const texts = new LocalizedTexts();
    this.services.logEvent('review_card_delete', { class: this.eventClass });
    const confirmed = await this.services.dialog.show(context, {
      title: texts.dialog_review_delete_title,
      content: texts.dialog_review_delete_desc,
    });
    if (confirmed !== true) return;
    try {
      await this.deleteByRule();
    } catch (err) {
      this.services.toast(errorToMessage(err));
      return;
    }
    this.services.toast(texts.toast_review_delete_success);
    await this.refreshEntityPart(context);
  }

  /** Deletes a comment: the comment's id, its parent and the effective target type. */
  deleteComment(): Promise<void> {
    return this.services.commentRepository.deleteComment(this.model.targetId, this.model.parentId, this.model.effectiveTargetType);
  }

  /** Asks the page's loader to refresh the card's part: its refresh ids and selfId. */
  async refreshEntityPart(context: PositionContext): Promise<void> {
    const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
    if (!cubit) return;
    try {
      await cubit.refresh(RefreshType.REFRESH_PART, this.model.refreshIds, this.model.selfId);
    } catch (err) {
      // The delete itself went through; the page keeps what it shows.
      LogUtil.w(`[ContentCardState] refreshEntityPart-> ${this.model.selfId}: ${textForm(err)}`);
    }
  }

  private deleteByRule(): Promise<void> {
    const id = this.model.targetId;
    switch (deleteRuleOf(this.model)) {
      case 'review':
        return this.services.reviewApi.delTextReview(id);
      case 'topic':
        return this.services.postsApi.deletePost(id);
      case 'creation':
        return this.services.creationRepository.deleteCreation(id);
      case 'post':
        return this.services.postRepository.deletePost(id);
      case 'comment':
        return this.deleteComment();
    }
  }

  private async runEdit(context: PositionContext): Promise<void> {
    await this.services.signedInUser.runWithLogin(context, () => {
      this.services.logEvent('review_card_edit', { class: this.eventClass });
      // The editors save and announce the change themselves: nothing here waits for them.
      this.editContent?.(context).catch((err: unknown) => LogUtil.e(`[ContentCardState] editContent-> ${textForm(err)}`));
    });
  }

  private async named(context: PositionContext, name: string, action: (named: PositionContext) => Promise<void>): Promise<void> {
    let run: Promise<void> = Promise.resolve();
    PositionScope.init(
      context,
      (named) => {
        run = action(named);
      },
      name,
    );
    await run;
  }
}
