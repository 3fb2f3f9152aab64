import type { Checksums, ChecksumStream, OpenChecksums } from './checksum-stream';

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
  | { readonly kind: 'failed'; readonly message: string };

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
  const keep = options.keep ?? 4;
  const idle: Worker[] = [];
  return async (): Promise<ChecksumStream> => {
    const worker = idle.pop() ?? start();
    const waiting: { answer(a: HashingAnswer): void; fail(err: Error): void }[] = [];
    let broken: Error | undefined;
    const onMessage = ({ data }: MessageEvent<HashingAnswer>) => waiting.shift()?.answer(data);
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      broken = new Error(`hashing worker failed: ${event.message}`);
      for (const w of waiting.splice(0)) w.fail(broken);
    };
    worker.addEventListener('message', onMessage);
    worker.addEventListener('error', onError);
    const close = () => {
      worker.removeEventListener('message', onMessage);
      worker.removeEventListener('error', onError);
      // A worker with answers still to come would hand them to its next transfer.
      if (waiting.length === 0 && !broken && idle.length < keep) idle.push(worker);
      else worker.terminate();
    };
    const ask = async <K extends HashingAnswer['kind']>(kind: K, request: HashingRequest, transfer: Transferable[] = []) => {
      const answer = await new Promise<HashingAnswer>((answer, fail) => {
        if (broken) return fail(broken);
        waiting.push({ answer, fail });
        worker.postMessage(request, transfer);
      });
      if (answer.kind === 'failed') throw new Error(`hashing worker: ${answer.message}`);
      if (answer.kind !== kind) throw new Error(`hashing worker answered ${answer.kind} to ${request.kind}`);
      return answer as Extract<HashingAnswer, { kind: K }>;
    };
    try {
      await ask('opened', { kind: 'open' });
    } catch (err) {
      close();
      throw err;
    }
    return {
      update: async (bytes) => (await ask('hashed', { kind: 'update', bytes }, [bytes.buffer as ArrayBuffer])).bytes,
      digest: async () => (await ask('digest', { kind: 'digest' })).checksums,
      close,
    };
  };
}
