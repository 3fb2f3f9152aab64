import type { Client } from '@connectrpc/connect';
import { GetUploadUrlRequest_UploadType, type GatewayService } from '../../gen/vatra/gateway/gateway_service_pb';
import { ApiResult, type ErrorText } from './api-result';
import { mimeTypeOf } from './mime-type-of';
import type { RestClient } from './rest-client';
import { checkTrustedAddress } from './trusted-address';

/** One file of a batch upload: its bytes (a file's are streamed from it) and, when the caller knows it, its MIME type. */
export interface UploadFile {
  readonly bytes: Uint8Array | Blob;
  readonly contentType?: string;
}

/** A picked file: its bytes and its name, whose extension gives the content type. */
export type NamedFile = Blob & { readonly name: string };

/** Told (0, total) when a batch starts, then (finished, total) after each upload ends. */
export type UploadProgress = (finished: number, total: number) => void;

const OCTET_STREAM = 'application/octet-stream';

/**
 * Puts files to the upload addresses the gateway hands out: one PUT of the bytes per
 * address, redirects not followed, only 2xx counted as success, the answer unread.
 * Every failure becomes code 1001 with the user's text; nothing here throws.
 */
export class MediaUpload {
  constructor(
    private readonly rest: RestClient,
    private readonly gateway: () => Client<typeof GatewayService>,
    private readonly errorText: ErrorText,
  ) {}

  /** PUTs a named file; its content type comes from its extension. Data: the given media id. */
  async uploadFile(file: NamedFile, putUrl: string, mediaId: bigint): Promise<ApiResult<bigint>> {
    return this.put(file, putUrl, mediaId, mimeTypeOf(file.name));
  }

  /** PUTs bytes, typed "application/octet-stream" unless a type is given. Data: the given media id. */
  async putUploadBytes(bytes: Uint8Array | Blob, putUrl: string, mediaId: bigint, contentType?: string): Promise<ApiResult<bigint>> {
    return this.put(bytes, putUrl, mediaId, contentType ?? OCTET_STREAM);
  }

  /**
   * Asks for one address per file (of the given upload type) and PUTs all files at once.
   * Data: the media ids in file order. An answer with another number of addresses than
   * files fails before any PUT; a failed PUT fails the batch with that PUT's own text
   * (the first failing file's, whatever order they end in).
   */
  async uploadFiles(
    files: readonly UploadFile[],
    onProgress: UploadProgress | undefined,
    type: GetUploadUrlRequest_UploadType,
  ): Promise<ApiResult<bigint[]>> {
    try {
      const answer = await this.gateway().batchGetUploadURLs({ type, count: files.length });
      const items = answer.items;
      if (items.length !== files.length) throw new UploadAddressError(files.length, items.length);
      let finished = 0;
      onProgress?.(0, items.length);
      const results = await Promise.all(
        items.map(async (item, i) => {
          const file = files[i]!;
          const result = await this.putUploadBytes(file.bytes, item.putUrl, item.mediaId, file.contentType);
          finished += 1;
          onProgress?.(finished, items.length);
          return result;
        }),
      );
      const failed = results.find((r) => !r.isSuccess);
      if (failed) return ApiResult.failure(failed.msg);
      return ApiResult.success(items.map((item) => item.mediaId));
    } catch (err) {
      return ApiResult.fromError(err, this.errorText);
    }
  }

  private async put(body: Blob | Uint8Array, putUrl: string, mediaId: bigint, contentType: string): Promise<ApiResult<bigint>> {
    try {
      const url = this.rest.resolve(putUrl);
      checkTrustedAddress(url, this.rest.baseUrl);
      // fetch sets "Content-Length" from the body's size; a browser refuses to have it set by hand.
      await this.rest.request('PUT', url.href, { headers: { 'Content-Type': contentType }, body, readBody: false });
      return ApiResult.success(mediaId);
    } catch (err) {
      return ApiResult.fromError(err, this.errorText);
    }
  }
}

/** The gateway answered another number of upload addresses than files were asked for. */
class UploadAddressError extends Error {
  override readonly name = 'UploadAddressError';

  constructor(asked: number, given: number) {
    super(`The server gave ${given} upload addresses for ${asked} files`);
  }

  override toString(): string {
    return this.message;
  }
}
