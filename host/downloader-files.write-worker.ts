import type { DownloaderFiles } from './downloader-files';
import { WorkerPool, type FailedAnswer } from './worker-pool';

/**
 * What a transfer asks of its writing worker; `write` moves the bytes' buffer there.
 * @internal
 */
export type WriterRequest =
  | { readonly kind: 'open'; readonly path: string; readonly offset: number }
  | { readonly kind: 'write'; readonly bytes: Uint8Array }
  | { readonly kind: 'close' };

/**
 * A writing worker's answer to each request, in order; `written` moves the buffer back.
 * @internal
 */
export type WriterAnswer =
  | { readonly kind: 'opened' }
  | { readonly kind: 'written'; readonly bytes: Uint8Array }
  | { readonly kind: 'closed' }
  | FailedAnswer;

/** How writing workers are started and kept. */
export interface WritesInWorkerOptions {
  /** Starts a writing worker (host/file-writer.worker.ts, writing to OPFS, by default). */
  readonly start?: () => Worker;
  /** Idle workers kept for later transfers; four by default, as many as transfers run at once. */
  readonly keep?: number;
}

/**
 * The downloader's files with each transfer's writes in a worker of its own, which holds the
 * file's sync access handle until the writer closes: a sync write blocks its thread for as
 * long as the disk takes, and on the downloader's worker the body would wait for it. The
 * bytes' buffer moves to the worker and back, never copied. The rest is `files`, here.
 */
export function writesInWorker(files: DownloaderFiles, options: WritesInWorkerOptions = {}): DownloaderFiles {
  const start =
    options.start ??
    (() => new Worker(new URL('./file-writer.worker.ts', import.meta.url), { type: 'module', name: 'downloader-writing' }));
  const pool = new WorkerPool<WriterRequest, WriterAnswer>(start, options.keep ?? 4);
  return {
    ...files,
    async openAppend(path, offset) {
      const lease = pool.lend();
      try {
        await lease.ask({ kind: 'open', path, offset });
      } catch (err) {
        lease.release();
        throw err;
      }
      return {
        async write(bytes) {
          const answer = await lease.ask({ kind: 'write', bytes }, [bytes.buffer as ArrayBuffer]);
          if (answer.kind !== 'written') throw new Error(`writing worker answered ${answer.kind} to write`);
          return answer.bytes;
        },
        async close() {
          try {
            await lease.ask({ kind: 'close' });
          } finally {
            lease.release();
          }
        },
      };
    },
  };
}
