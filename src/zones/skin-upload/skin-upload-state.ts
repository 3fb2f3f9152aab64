import { AvatarSourceSheet } from '../../account/index';
import { AppGlobals, ServiceLocator, textForm } from '../../core/index';
import { McSkinType } from '../../gen/vatra/gateway/attached/attached_pb';
import { GetUploadUrlRequest_UploadType } from '../../gen/vatra/gateway/gateway_service_pb';
import { AnalyticsManager, errorToMessage, showPlainToast, type UploadProgress } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { MediaUploader, PickedMedia, releaseMediaPreviews } from '../../media/index';
import { LogUtil } from '../../telemetry/index';
import { type MediaGridOwner, TextEditingController, ValueNotifier } from '../../widgets/index';
import { checkedSkinPng } from './checked-skin-png';
import { SKIN_UPLOAD_API, type SkinUploadApi } from './skin-upload-api';

/** The longest skin name, in characters the user sees. */
export const SKIN_NAME_MAX_LENGTH = 20;
/** The skin types offered, in order. */
export const SKIN_TYPES: readonly McSkinType[] = [McSkinType.STEVE, McSkinType.ALEX];

/** What the dialog takes from its page. */
export interface SkinUploadHost {
  readonly rebuild: (change?: () => void) => void;
  readonly isMounted: () => boolean;
  /** Closes the keyboard. */
  readonly unfocus: () => void;
  /** Closes the sheet with a result. */
  readonly pop: (result: unknown) => void;
}

/** What the dialog works with; each is the app's own unless given. */
export interface SkinUploadServices {
  /** The media picker for one picture; an empty list when none was picked. */
  readonly pickPicture?: () => Promise<readonly PickedMedia[]>;
  readonly uploadFiles?: (media: readonly PickedMedia[], onProgress: UploadProgress) => Promise<bigint[]>;
  readonly api?: () => Pick<SkinUploadApi, 'uploadSkin'>;
  readonly toast?: (text: string) => void;
  readonly logEvent?: (name: string) => void;
}

// A skin is sent as it was checked: a JPEG copy would lose its transparent pixels.
const SKIN_UPLOADER = new MediaUploader(undefined, GetUploadUrlRequest_UploadType.TYPE_REVIEW, () => Promise.resolve(undefined));

/**
 * The skin upload form: a name of up to 20 characters, Steve or Alex, and one PNG picture of
 * exactly 64 × 64 or 128 × 128 pixels. The upload sends the picture, then `UploadMCSkin`
 * with the name as typed; success closes the sheet with true, a failure keeps every input.
 */
export class SkinUploadDialogState implements MediaGridOwner<PickedMedia> {
  readonly nameController = new TextEditingController();
  readonly picked = new ValueNotifier<readonly PickedMedia[]>([]);
  readonly skinTypes = SKIN_TYPES;
  selectedType: McSkinType | undefined;
  uploading = false;
  progressText = '';
  private readonly offs: (() => void)[] = [];

  constructor(
    private readonly host: SkinUploadHost,
    private readonly services: SkinUploadServices = {},
  ) {}

  /** Every change of the name redraws the form, so the button follows it. */
  init(): void {
    this.offs.push(this.nameController.subscribe(() => this.host.rebuild()));
  }

  dispose(): void {
    for (const off of this.offs.splice(0)) off();
    releaseMediaPreviews(this.picked.value);
  }

  /** A name that is not only blanks, a picture and a type. */
  get isComplete(): boolean {
    return this.nameController.text.trim() !== '' && this.picked.value.length > 0 && this.selectedType !== undefined;
  }

  selectType(type: McSkinType): void {
    this.host.rebuild(() => (this.selectedType = type));
  }

  /** The grid's add tile. */
  addPictures(): void {
    void this.pickPicture();
  }

  /** The grid's remove control. */
  removeMedia(entry: PickedMedia): void {
    this.removePicture(entry);
  }

  /**
   * Picks one picture; only a still PNG of exactly 64 × 64 or 128 × 128, no larger than such a
   * picture needs, is taken, and what is sent later is the bytes checked here. Any other file
   * gets the format toast.
   */
  async pickPicture(): Promise<void> {
    if (this.uploading) return;
    const picked = await (this.services.pickPicture ?? pickOnePicture)();
    const first = picked[0];
    if (!first?.file) return;
    let checked: Awaited<ReturnType<typeof checkedSkinPng>>;
    try {
      checked = await checkedSkinPng(first.file);
    } catch (err) {
      checked = { error: `not read: ${textForm(err)}` };
    }
    if ('error' in checked) {
      LogUtil.w(`[SkinUploadDialog] pickPicture-> picture refused: ${checked.error}`);
      releaseMediaPreviews(picked);
      this.toast(new LocalizedTexts().mc_skin_upload_dialog_image_toast_fail);
      return;
    }
    const taken = new PickedMedia(checked.value.file, first.previewUrl, first.kind);
    const old = this.picked.value;
    this.host.rebuild(() => (this.picked.value = [taken]));
    releaseMediaPreviews(old);
  }

  /** Takes the picture off, unless uploading. */
  removePicture(item: PickedMedia): void {
    if (this.uploading) return;
    this.host.rebuild(() => (this.picked.value = this.picked.value.filter((entry) => entry !== item)));
    releaseMediaPreviews([item]);
  }

  /** The button while enabled: one upload at a time; the form is idle again whatever the outcome. */
  async upload(): Promise<void> {
    if (this.uploading) return;
    this.host.rebuild(() => (this.uploading = true));
    this.host.unfocus();
    try {
      await this.submit();
    } finally {
      if (this.host.isMounted()) {
        this.host.rebuild(() => {
          this.uploading = false;
          this.progressText = '';
        });
      }
    }
  }

  /** The button while not enabled. */
  onIncompleteTap(): void {
    this.toast(new LocalizedTexts().mc_skin_upload_dialog_toast_fail);
  }

  /** The picture, then the skin; success closes the sheet with true, a failure toasts its text. */
  async submit(): Promise<void> {
    const type = this.selectedType;
    if (type === undefined) return;
    const texts = new LocalizedTexts();
    try {
      const ids = await this.uploadPicture();
      if (ids.length === 0) return;
      const api = (this.services.api ?? (() => ServiceLocator.get(SKIN_UPLOAD_API)))();
      await api.uploadSkin(ids[0] ?? 0n, this.nameController.text, type);
      (this.services.logEvent ?? ((name) => void AnalyticsManager.logEvent(name)))('skin_upload');
      this.toast(texts.mc_skin_upload_dialog_toast_success);
      this.host.pop(true);
    } catch (err) {
      LogUtil.w(`[SkinUploadDialog] submit-> ${textForm(err)}`);
      this.toast(errorToMessage(err));
    }
  }

  /** The media ids of the picked picture; none without one. */
  uploadPicture(): Promise<bigint[]> {
    const items = this.picked.value;
    if (items.length === 0) return Promise.resolve([]);
    const upload = this.services.uploadFiles ?? ((media, progress) => SKIN_UPLOADER.uploadFiles(media, progress));
    return upload(items, (done, total) => this.onUploadProgress(done, total));
  }

  onUploadProgress(done: number, total: number): void {
    if (!this.host.isMounted()) return;
    this.host.rebuild(() => (this.progressText = `${done}/${total}`));
  }

  private toast(text: string): void {
    (this.services.toast ?? showPlainToast)(text);
  }
}

// The media picker for one picture.
function pickOnePicture(): Promise<readonly PickedMedia[]> {
  return AvatarSourceSheet.pickMedia(AppGlobals.currentPageContext, { maxCount: 1 });
}
