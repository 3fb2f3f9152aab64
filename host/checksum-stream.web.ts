import type { Checksums, ChecksumStream, OpenChecksums } from './checksum-stream';
import { WorkerPool, type FailedAnswer } from './worker-pool';

/**
 * What a transfer asks of its hashing worker; `update` moves the bytes' buffer there.
 * @internal
 */
export type HashingRequest =
  | { readonly kind: 'open' }
  | { readonly kind: 'update'; readonly bytes: Uint8Array }
  | { readonly kind: 'digest' };

/**
 * A hashing worker's answer to each request, in order; `hashed` moves the buffer back.
 * @internal
 */
export type HashingAnswer =
  | { readonly kind: 'opened' }
  | { readonly kind: 'hashed'; readonly bytes: Uint8Array }
  | { readonly kind: 'digest'; readonly checksums: Checksums }
  | FailedAnswer;

/** How hashing workers are started and kept. */
export interface WorkerChecksumsOptions {
  /** Starts a hashing worker (host/checksum-stream.worker.ts by default). */
  readonly start?: () => Worker;
  /** Idle workers kept for later transfers; four by default, as many as transfers run at once. */
  readonly keep?: number;
}

/**
 * Checksum streams each hashing in a worker of its own (started from the downloader's
 * worker), so a transfer's hashing runs while its next bytes are fetched and written.
 * The bytes' buffer moves to the worker and back, never copied; workers are kept for the
 * next transfers.
 */
export function workerChecksums(options: WorkerChecksumsOptions = {}): OpenChecksums {
  const start =
    options.start ??
    (() => new Worker(new URL('./checksum-stream.worker.ts', import.meta.url), { type: 'module', name: 'downloader-hashing' }));
  const pool = new WorkerPool<HashingRequest, HashingAnswer>(start, options.keep ?? 4);
  return async (): Promise<ChecksumStream> => {
    const lease = await pool.lendAsked({ kind: 'open' });
    return {
      update: async (bytes) => {
        const answer = await lease.ask({ kind: 'update', bytes }, [bytes.buffer as ArrayBuffer]);
        if (answer.kind !== 'hashed') throw new Error(`hashing worker answered ${answer.kind} to update`);
        return answer.bytes;
      },
      digest: async () => {
        const answer = await lease.ask({ kind: 'digest' });
        if (answer.kind !== 'digest') throw new Error(`hashing worker answered ${answer.kind} to digest`);
        return answer.checksums;
      },
      close: () => lease.release(),
    };
  };
}
