// Draws the thumbnails of pictures off the page's thread: decoding, scaling and JPEG encoding
// of a page of fifty pictures held the page's frames while the picker scrolled.
import { MediaKind, type ThumbnailRequest } from './media-pick-types';
import { drawThumbnail } from './thumbnail-drawing';

/** One picture to draw, and the answer: its JPEG, or null when it does not decode. */
export interface ThumbnailJob {
  readonly id: number;
  readonly file: Blob;
  readonly request: ThumbnailRequest;
}

interface WorkerScope {
  postMessage(message: { id: number; bytes: Uint8Array | null }, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<ThumbnailJob>) => void) | null;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = ({ data: { id, file, request } }) => {
  drawThumbnail(file, MediaKind.image, request).then(
    (bytes) => scope.postMessage({ id, bytes: bytes ?? null }, bytes ? [bytes.buffer] : []),
    () => scope.postMessage({ id, bytes: null }),
  );
};
