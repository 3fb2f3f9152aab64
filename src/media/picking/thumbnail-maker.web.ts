import { MediaKind, type ThumbnailRequest } from './media-pick-types';
import { drawThumbnail } from './thumbnail-drawing';
import type { ThumbnailJob } from './thumbnail.worker';

/** The page's end of the thumbnail worker (a `Worker`, or a stand-in in tests). */
export interface ThumbnailWorkerPort {
  postMessage(job: ThumbnailJob): void;
  onmessage: ((event: MessageEvent<{ id: number; bytes: Uint8Array | null }>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

let worker: ThumbnailWorkerPort | undefined;
let broken = false;
let nextId = 0;
const waiting = new Map<number, { job: ThumbnailJob; done: (bytes: Uint8Array | undefined) => void }>();
let startWorker: () => ThumbnailWorkerPort | undefined = () =>
  typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined'
    ? undefined
    : (new Worker(new URL('./thumbnail.worker.ts', import.meta.url), {
        type: 'module',
        name: 'thumbnail',
      }) as unknown as ThumbnailWorkerPort);

/**
 * A JPEG of a picture or of a video's first frame, covering the requested size (cut to it
 * in the middle, as the tile shows it); none for other kinds or a file that does not decode.
 * Pictures are drawn in a worker of the page, kept from the first one on; videos need the
 * page's document, and where the worker cannot run everything is drawn here.
 */
export function makeThumbnail(file: Blob, kind: MediaKind, request: ThumbnailRequest): Promise<Uint8Array | undefined> {
  const port = kind === MediaKind.image ? thumbnailWorker() : undefined;
  if (!port) return drawThumbnail(file, kind, request);
  return new Promise((done) => {
    const job = { id: ++nextId, file, request };
    waiting.set(job.id, { job, done });
    port.postMessage(job);
  });
}

/** @internal Tests: the worker to start next (none: drawn on the page), and no worker yet. */
export function setThumbnailWorkerForTests(start: () => ThumbnailWorkerPort | undefined): void {
  startWorker = start;
  worker = undefined;
  broken = false;
  waiting.clear();
}

function thumbnailWorker(): ThumbnailWorkerPort | undefined {
  if (worker || broken) return worker;
  const started = startWorker();
  if (!started) {
    broken = true;
    return undefined;
  }
  started.onmessage = ({ data: { id, bytes } }) => {
    const entry = waiting.get(id);
    waiting.delete(id);
    entry?.done(bytes ?? undefined);
  };
  // A worker that cannot start or dies: what it held and everything after is drawn on the page.
  started.onerror = () => {
    broken = true;
    worker = undefined;
    const left = [...waiting.values()];
    waiting.clear();
    for (const { job, done } of left) void drawThumbnail(job.file, MediaKind.image, job.request).then(done, () => done(undefined));
  };
  worker = started;
  return worker;
}
