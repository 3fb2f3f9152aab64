import { isMessage } from '@bufbuild/protobuf';
import { GetUploadUrlRequest_UploadType } from '../gen/vatra/gateway/gateway_service_pb';
import { type MediaItem, MediaItemSchema } from '../gen/media/common/media_pb';
import { type ApiResult, mimeTypeOf, type NamedFile, type UploadFile, type UploadProgress, VatraService } from '../gateway/index';
import { LocalizedTexts } from '../l10n/index';
import { LocalMedia } from './local-media';

/** What the uploader sends through; the process's `VatraService` unless a test gives its own. */
export interface MediaUploadSink {
  uploadFiles(
    files: readonly UploadFile[],
    onProgress: UploadProgress | undefined,
    type: GetUploadUrlRequest_UploadType,
  ): Promise<ApiResult<bigint[]>>;
}

/** Re-encodes a picture for upload; undefined when it is no picture it can decode. */
export type ImageCompressor = (file: NamedFile) => Promise<Blob | undefined>;

// The compressor is its own chunk, fetched at the first upload.
const lazyCompressor: ImageCompressor = async (file) => (await import('./upload/image-compressor.web')).compressImage(file);

/**
 * Turns an editor's media into gateway media ids, in list order: pictures are re-encoded
 * as JPEG (at most about 1920 × 1080 kept, quality 0.6), other files sent as they are,
 * all in one batch of the given upload type (reviews by default). Progress is (0, n) at the
 * start, then files done over n. Any failure throws `MediaUploadError` with the user's
 * text, and no partial list is ever given.
 */
export class MediaUploader {
  constructor(
    private readonly sink: () => MediaUploadSink = () => VatraService.instance,
    private readonly type: GetUploadUrlRequest_UploadType = GetUploadUrlRequest_UploadType.TYPE_REVIEW,
    private readonly compress: ImageCompressor = lazyCompressor,
  ) {}

  /** The process's uploader: reviews' upload type, the gateway of `VatraService`. */
  static readonly shared = new MediaUploader();

  /** `uploadMedia` of the shared uploader. */
  static uploadMedia(items: readonly unknown[], onProgress?: UploadProgress): Promise<bigint[]> {
    return MediaUploader.shared.uploadMedia(items, onProgress);
  }

  /** `uploadFiles` of the shared uploader. */
  static uploadFiles(media: readonly LocalMedia[], onProgress?: UploadProgress): Promise<bigint[]> {
    return MediaUploader.shared.uploadFiles(media, onProgress);
  }

  /** `uploadBytes` of the shared uploader. */
  static uploadBytes(files: readonly NamedFile[], onProgress?: UploadProgress): Promise<bigint[]> {
    return MediaUploader.shared.uploadBytes(files, onProgress);
  }

  /**
   * Uploads the local files of `items` and keeps the ids of those already uploaded (the
   * number that ends the url), all in list order; other entries are left out. With no local
   * file the gateway is not asked. A url that does not end in a number fails before anything is sent.
   */
  async uploadMedia(items: readonly unknown[], onProgress?: UploadProgress): Promise<bigint[]> {
    const mapped = items.map((item): bigint | NamedFile | undefined => {
      if (item instanceof LocalMedia) return fileOf(item);
      if (isMessage(item, MediaItemSchema)) return uploadedIdOf(item);
      return undefined;
    });
    const files = mapped.filter((entry): entry is NamedFile => entry !== undefined && typeof entry !== 'bigint');
    const ids = files.length === 0 ? [] : await this.uploadBytes(files, onProgress);
    let next = 0;
    const merged: bigint[] = [];
    for (const entry of mapped) {
      if (typeof entry === 'bigint') merged.push(entry);
      else if (entry !== undefined) merged.push(ids[next++]!);
    }
    return merged;
  }

  /** Uploads the files of the picked items, in order; an empty list still asks the gateway (for no address). */
  async uploadFiles(media: readonly LocalMedia[], onProgress?: UploadProgress): Promise<bigint[]> {
    return this.uploadBytes(media.map(fileOf), onProgress);
  }

  /**
   * Compresses all files at once, then uploads them in one batch: re-encoded pictures as
   * "image/jpeg", the rest streamed from their files with their extension's type.
   */
  async uploadBytes(files: readonly NamedFile[], onProgress?: UploadProgress): Promise<bigint[]> {
    const compressed = await Promise.allSettled(files.map((file) => this.compress(file)));
    const failed = compressed.find((outcome) => outcome.status === 'rejected');
    if (failed) throw new MediaUploadError(failed.reason);
    const upload: UploadFile[] = files.map((file, i) => {
      const jpeg = (compressed[i] as PromiseFulfilledResult<Blob | undefined>).value;
      return jpeg ? { bytes: jpeg, contentType: 'image/jpeg' } : { bytes: file, contentType: mimeTypeOf(file.name) };
    });
    const result = await this.sink().uploadFiles(upload, onProgress, this.type);
    if (!result.isSuccess || result.data === undefined) throw new MediaUploadError(result.msg);
    // The gateway layer refuses another number of addresses; a short list is still no answer.
    if (result.data.length !== files.length) throw new MediaUploadError(`${result.data.length} ids for ${files.length} files`);
    return result.data;
  }
}

/** A media upload failed; its message is the one the user reads, the reason is kept as `cause`. */
export class MediaUploadError extends Error {
  // Its text form, which the error mapper shows, is "Exception: " and the message.
  override readonly name = 'Exception';

  constructor(reason: unknown) {
    super(new LocalizedTexts().toast_image_upload_fail, { cause: reason });
  }
}

function fileOf(media: LocalMedia): NamedFile {
  // A picked entry without its file cannot be sent: nothing of the call is.
  if (!media.file) throw new MediaUploadError('a picked item has no file');
  return media.file;
}

// The id of an uploaded item is the decimal number after its url's last "/".
function uploadedIdOf(item: MediaItem): bigint {
  const last = item.url.slice(item.url.lastIndexOf('/') + 1);
  if (!/^\d+$/.test(last)) throw new MediaUploadError(`no media id at the end of ${item.url}`);
  return BigInt.asIntN(64, BigInt(last));
}
