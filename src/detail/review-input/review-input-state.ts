import type { Subscription } from 'rxjs';
import { ConfigKeys, ServiceLocator, SpUtil, textForm } from '../../core/index';
import { AnalyticsManager, errorToMessage, showPlainToast } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { type EditorMedia, localMediaItems, MediaUploader, releaseMediaPreviews } from '../../media/index';
import { UsagePermissionHelper } from '../../mygames/index';
import {
  type ContentInputHost,
  ModReviewInputStateBase,
  type ModReviewInputFields,
  type ModReviewInputServices,
} from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { REVIEW_REPOSITORY } from '../detail-tokens';
import type { AddTextReviewFields, UpdateTextReviewFields } from '../review-repository';

/** What the review inputs send a review through. */
export interface ReviewSender {
  addTextReview(request: AddTextReviewFields): Promise<void>;
  updateTextReview(request: UpdateTextReviewFields): Promise<void>;
}

/** What a review input takes from its page besides the content input's: the page context, and how it closes. */
export interface ReviewInputHost extends ContentInputHost {
  readonly context: () => PositionContext;
  /** Takes the focus off the page, which hides the keyboard. */
  readonly unfocus: () => void;
  readonly pop: (result: unknown) => void;
}

/** The route fields of a review input: the base's, and the app whose play time is looked up. */
export interface ReviewInputFields<M> extends ModReviewInputFields<M> {
  /** The reviewed app; 0 when unknown (a chooser before its choice). */
  readonly playTimeTargetId: bigint;
}

/** The review inputs' services; the registry's and the process's unless a test gives its own. */
export interface ReviewInputServices<M> extends ModReviewInputServices<M> {
  readonly sender?: ReviewSender;
  readonly uploader?: MediaUploader;
  readonly askUsagePermission?: (context: PositionContext) => Promise<boolean>;
  readonly toast?: (text: string) => void;
  readonly logEvent?: (name: string, params: Readonly<Record<string, string>>) => void;
  readonly storedDeviceName?: () => string;
}

/** The My Games value the play-time lookup reads: its installed apps come first. */
interface AppsValue {
  readonly installedApps?: readonly { readonly id: bigint; readonly totalUseTime?: number | undefined }[];
}

// The wire field is int32: longer play is sent as the longest it can carry.
const MAX_EXPERIENCE_TIME = 2_147_483_647;

/**
 * The review layer of the game and mod inputs: the play-time lookup, the upload of the
 * pictures with its progress text, the submit guard and the send flow with its events.
 * The page above gives the two request builders and the result it closes with.
 */
export abstract class ReviewInputState<M = EditorMedia> extends ModReviewInputStateBase<M> {
  /** The app's play time from My Games, in milliseconds; 0 until found. */
  experienceTime = 0;
  /** Empty while idle; "done/total" during an upload. */
  progressText = '';
  private appsSubscription: Subscription | undefined;
  private watching = false;

  constructor(
    override readonly page: ReviewInputFields<M>,
    protected override readonly host: ReviewInputHost,
    protected override readonly services: ReviewInputServices<M> = {},
  ) {
    super(page, host, services);
  }

  /** Takes a picture off; a picked one's preview address goes with it. */
  override removeMedia(entry: M): boolean {
    const removed = super.removeMedia(entry);
    if (removed) releaseMediaPreviews([entry]);
    return removed;
  }

  /** The value a successful send closes the page with. */
  abstract get sendResult(): unknown;
  abstract buildAddRequest(): Promise<AddTextReviewFields>;
  abstract buildUpdateRequest(): Promise<UpdateTextReviewFields>;

  /** The three parameters of every event: the route's target id, its kind word and "edit" or "first". */
  get reviewParams(): Readonly<Record<string, string>> {
    return { target_id: this.page.targetId.toString(), class: this.page.kindWord, source: this.page.mode === 'Edit' ? 'edit' : 'first' };
  }

  /** The device name stored for this server, empty when none. */
  get storedDeviceName(): string {
    return (this.services.storedDeviceName ?? (() => SpUtil.getStringOr(ConfigKeys.deviceName)))();
  }

  /** Whether the phone-type switch has anything to show. */
  get hasPhoneType(): boolean {
    return this.deviceModel !== '' || this.storedDeviceName !== '';
  }

  /** What `moduleName` carries: the device model, else the stored device name. */
  get phoneType(): string {
    return this.deviceModel !== '' ? this.deviceModel : this.storedDeviceName;
  }

  protected override onFocusChanged(): void {
    if (this.focus.value) this.log('review_comment');
  }

  /** The text field gained or lost the focus. */
  setFocused(focused: boolean): void {
    this.focus.value = focused;
  }

  /** Toggles a switch unless the page is sending. */
  toggle(which: 'showDevice' | 'showPlayTime'): void {
    if (this.submitting) return;
    this.host.rebuild(() => (this[which] = !this[which]));
  }

  /**
   * Called when the play-time switch is first drawn: watches the My Games apps until one
   * emission holds the reviewed app, whose play time is then kept.
   */
  watchPlayTime(): void {
    if (this.watching) return;
    this.watching = true;
    const target = this.page.playTimeTargetId;
    let done = false;
    const subscription = this.apps?.subscribe((value) => {
      let found: number | undefined;
      for (const app of (value as AppsValue).installedApps ?? []) if (app.id === target) found = app.totalUseTime ?? 0;
      if (found === undefined || done) return;
      done = true;
      this.cancelPlayTimeWatch();
      this.host.rebuild(() => (this.experienceTime = Math.min(Math.max(0, Math.trunc(found)), MAX_EXPERIENCE_TIME)));
    });
    // A stream that answered during `subscribe` is cancelled here, its subscription not kept yet then.
    if (done) subscription?.unsubscribe();
    else this.appsSubscription = subscription;
  }

  /** Ends the play-time lookup; the page's disposal does it first. */
  cancelPlayTimeWatch(): void {
    const subscription = this.appsSubscription;
    this.appsSubscription = undefined;
    subscription?.unsubscribe();
  }

  /** Upload progress: shown as "done/total" while the page is mounted. */
  onUploadProgress(done: number, total: number): void {
    if (!this.isMounted) return;
    this.host.rebuild(() => (this.progressText = `${done}/${total}`));
  }

  /** Every picture's media id in list order: uploaded ones keep theirs, local files are uploaded. */
  uploadAllMedia(): Promise<bigint[]> {
    const items = this.mediaList.value as readonly EditorMedia[];
    if (items.length === 0) return Promise.resolve([]);
    return this.uploader.uploadMedia(items, (done, total) => this.onUploadProgress(done, total));
  }

  /** The media ids of the local files only, uploaded in list order. */
  uploadLocalMedia(): Promise<bigint[]> {
    const items = this.mediaList.value;
    if (items.length === 0) return Promise.resolve([]);
    return this.uploader.uploadFiles(localMediaItems(items), (done, total) => this.onUploadProgress(done, total));
  }

  /** The submit guard: one send at a time; the flags are reset when it ends, also after a failure. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    this.host.rebuild(() => (this.submitting = true));
    this.host.unfocus();
    try {
      await this.sendReview();
    } finally {
      if (this.isMounted) {
        this.host.rebuild(() => {
          this.submitting = false;
          this.progressText = '';
        });
      }
    }
  }

  /** Sends the review (the play-time permission first when asked for), toasts the outcome and closes the page on success. */
  async sendReview(): Promise<void> {
    this.log('review_comment_send');
    if (this.showPlayTime) {
      const granted = await (this.services.askUsagePermission ?? ((c) => UsagePermissionHelper.instance.askUsagePermission(c)))(
        this.host.context(),
      );
      if (granted !== true) this.showPlayTime = false;
    }
    const texts = new LocalizedTexts();
    try {
      if (this.page.mode === 'Edit') {
        await this.sender.updateTextReview(await this.buildUpdateRequest());
        this.log('review_comment_success');
        this.toast(texts.review_toast_success);
      } else {
        await this.sender.addTextReview(await this.buildAddRequest());
        this.log('review_comment_success');
        this.toast(texts.review_toast_publish_success);
      }
      this.host.pop(this.sendResult);
    } catch (err) {
      LogUtil.w(`[ReviewInput] sendReview-> ${textForm(err)}`);
      this.log('review_comment_fail');
      this.toast(errorToMessage(err));
    }
  }

  override dispose(): void {
    this.cancelPlayTimeWatch();
    this.watching = true;
    super.dispose();
  }

  protected get isMounted(): boolean {
    return this.host.isMounted?.() ?? true;
  }

  private get sender(): ReviewSender {
    return this.services.sender ?? ServiceLocator.get(REVIEW_REPOSITORY);
  }

  private get uploader(): MediaUploader {
    return this.services.uploader ?? DEFAULT_UPLOADER;
  }

  protected toast(text: string): void {
    (this.services.toast ?? showPlainToast)(text);
  }

  protected log(name: string, extra: Readonly<Record<string, string>> = {}): void {
    const params = { ...this.reviewParams, ...extra };
    if (this.services.logEvent) this.services.logEvent(name, params);
    else void AnalyticsManager.logEvent(name, params);
  }
}

const DEFAULT_UPLOADER = new MediaUploader();
