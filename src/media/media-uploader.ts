import { GetUploadUrlRequest_UploadType } from '../gen/vatra/gateway/gateway_service_pb';
import type { MediaItem } from '../gen/media/common/media_pb';
import { type ApiResult, type UploadFile, type UploadProgress, VatraService } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';
import { type EditorMedia, LocalMedia, mediaIdOf } from './local-media';

/** What the uploader sends through; the process's `VatraService` unless a test gives its own. */
export interface MediaUploadSink {
  uploadFiles(
    files: readonly UploadFile[],
    onProgress: UploadProgress | undefined,
    type: GetUploadUrlRequest_UploadType,
  ): Promise<ApiResult<bigint[]>>;
}

/**
 * Uploads an editor's pictures as one batch of the given upload type (reviews by default)
 * and gives back their media ids in list order. Progress is (0, n) at the start, then
 * files done over n. Any failure, also a picture that has no media id, throws
 * `MediaUploadError` with the user's text.
 */
export class MediaUploader {
  constructor(
    private readonly sink: () => MediaUploadSink = () => VatraService.instance,
    private readonly type: GetUploadUrlRequest_UploadType = GetUploadUrlRequest_UploadType.TYPE_REVIEW,
  ) {}

  /** Uploads the local files; an empty list asks nothing of the gateway. */
  async uploadFiles(files: readonly LocalMedia[], onProgress?: UploadProgress): Promise<bigint[]> {
    if (files.length === 0) return [];
    let upload: UploadFile[];
    try {
      upload = await Promise.all(
        files.map(async (f) => ({ bytes: new Uint8Array(await f.file.arrayBuffer()), contentType: f.file.type || undefined })),
      );
    } catch (err) {
      throw new MediaUploadError(err);
    }
    const result = await this.sink().uploadFiles(upload, onProgress, this.type);
    if (!result.isSuccess || result.data === undefined) throw new MediaUploadError(result.msg);
    return result.data;
  }

  /** Uploads the local files of `items` and keeps the ids of those already uploaded, all in list order. */
  async uploadMedia(items: readonly EditorMedia[], onProgress?: UploadProgress): Promise<bigint[]> {
    const kept = items.map((item) => (item instanceof LocalMedia ? undefined : mediaIdOf(item as MediaItem)));
    if (items.some((item, i) => !(item instanceof LocalMedia) && kept[i] === undefined))
      throw new MediaUploadError('a picture has no media id');
    const uploaded = await this.uploadFiles(
      items.filter((item): item is LocalMedia => item instanceof LocalMedia),
      onProgress,
    );
    let next = 0;
    return kept.map((id) => id ?? uploaded[next++]!);
  }
}

/** A picture upload failed; its text is the one the user reads, the reason is kept as `cause`. */
export class MediaUploadError extends Error {
  override readonly name = 'MediaUploadError';

  constructor(reason: unknown) {
    super(new LocalizedTexts().toast_image_upload_fail, { cause: reason });
  }

  // The text the error mapper shows: the user's sentence, not "MediaUploadError: ...".
  override toString(): string {
    return this.message;
  }
}
