import { textForm } from '../../core/index';
import { AnalyticsManager, errorToMessage, showPlainToast } from '../../gateway/index';
import { type EditorMedia, localMediaItems, MediaUploader, releaseMediaPreviews } from '../../media/index';
import type { PublishEditorFields } from '../../router/index';
import { type ContentInputHost, ContentInputState, type PictureChoice } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';

/** What an editor takes from its page besides the content input's: the page context, the focus and how it closes. */
export interface PublishEditorHost extends ContentInputHost {
  readonly context: () => PositionContext;
  /** Takes the keyboard focus off the page. */
  readonly unfocus: () => void;
  readonly pop: (result: unknown) => void;
}

/** The uploads an editor makes; `MediaUploader`'s unless a test gives its own. */
export interface EditorUploads {
  uploadMedia(items: readonly unknown[], onProgress?: (done: number, total: number) => void): Promise<bigint[]>;
  /** Takes the picked pictures only. */
  uploadFiles(items: readonly EditorMedia[], onProgress?: (done: number, total: number) => void): Promise<bigint[]>;
}

/** The editors' services; the process's unless a test gives its own. */
export interface PublishEditorServices {
  readonly pickPictures?: PictureChoice<EditorMedia>;
  readonly uploader?: EditorUploads;
  readonly toast?: (text: string) => void;
  readonly logEvent?: (name: string, params: Readonly<Record<string, string>>) => void;
}

/**
 * The shared part of the post, creation and discussion editors: the upload of the pictures
 * with its progress text, the publish guard, and the enabled rule with its disabled-tap
 * toast. Each editor gives its publish step, which catches its own failures.
 */
export abstract class PublishEditorState extends ContentInputState<EditorMedia> {
  /** Empty while idle; "done/total" during an upload. */
  progressText = '';

  constructor(
    override readonly page: PublishEditorFields<EditorMedia>,
    protected override readonly host: PublishEditorHost,
    protected readonly services: PublishEditorServices = {},
  ) {
    super(page, host, services.pickPictures);
  }

  /** Whether the Publish button is enabled. */
  abstract get isPublishEnabled(): boolean;
  /** The toast of a tap on the disabled Publish button. */
  protected abstract get notFilledText(): string;
  /** The editor's publish step; failures end in a toast, never a throw. */
  protected abstract publish(): Promise<void>;

  /** A tap on the disabled Publish button says what is missing. */
  onDisabledPublishTap(): void {
    this.toast(this.notFilledText);
  }

  /** The Publish button: one publish at a time; the flags are reset when it ends, if the page is still there. */
  async onPublishPressed(): Promise<void> {
    if (this.submitting) return;
    this.host.rebuild(() => (this.submitting = true));
    this.host.unfocus();
    try {
      await this.publish();
    } finally {
      if (this.isMounted) {
        this.host.rebuild(() => {
          this.submitting = false;
          this.progressText = '';
        });
      }
    }
  }

  /** Upload progress, shown as "done/total" while the page is mounted. */
  onUploadProgress(done: number, total: number): void {
    if (!this.isMounted) return;
    this.host.rebuild(() => (this.progressText = `${done}/${total}`));
  }

  /** The media ids of the picked pictures only, uploaded in list order; none picked uploads nothing. */
  uploadNewPictures(): Promise<bigint[]> {
    const picked = localMediaItems(this.mediaList.value);
    if (picked.length === 0) return Promise.resolve([]);
    return this.uploader.uploadFiles(picked, (done, total) => this.onUploadProgress(done, total));
  }

  /** Every picture's media id in list order: those on the server keep theirs, picked ones are uploaded. */
  uploadAllMedia(): Promise<bigint[]> {
    const items = this.mediaList.value;
    if (items.length === 0) return Promise.resolve([]);
    return this.uploader.uploadMedia(items, (done, total) => this.onUploadProgress(done, total));
  }

  /** Takes a picture off; a picked one's preview address goes with it. */
  override removeMedia(entry: EditorMedia): boolean {
    const removed = super.removeMedia(entry);
    if (removed) releaseMediaPreviews([entry]);
    return removed;
  }

  /** A failed upload or call: its user text as a toast; the page keeps its input. */
  protected failed(where: string, err: unknown): void {
    LogUtil.w(`[PublishEditor] ${where}-> ${textForm(err)}`);
    this.toast(errorToMessage(err));
  }

  protected get isMounted(): boolean {
    return this.host.isMounted?.() ?? true;
  }

  protected toast(text: string): void {
    (this.services.toast ?? showPlainToast)(text);
  }

  protected logEvent(name: string, params: Readonly<Record<string, string>>): void {
    if (this.services.logEvent) this.services.logEvent(name, params);
    else void AnalyticsManager.logEvent(name, params);
  }

  private get uploader(): EditorUploads {
    return this.services.uploader ?? MediaUploader.shared;
  }
}
