// A hashing worker started by the downloader's worker: one transfer's checksums at a time,
// so hashing runs beside the fetch and the writes. Every message is answered, in order.
import { ChecksumPair, wasmSha256 } from './checksum-stream';
import type { HashingAnswer, HashingRequest } from './checksum-stream.web';
import { failedAnswer } from './worker-pool';

const scope = globalThis as unknown as {
  postMessage(message: HashingAnswer, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<HashingRequest>) => void): void;
};
let pair: ChecksumPair | undefined;
// Messages are handled one after another: opening waits for hash-wasm.
let queue = Promise.resolve();

scope.addEventListener('message', ({ data }) => {
  queue = queue.then(async () => {
    try {
      if (data.kind === 'open') {
        pair = await ChecksumPair.create(wasmSha256);
        scope.postMessage({ kind: 'opened' });
      } else if (data.kind === 'update') {
        if (!pair) throw new Error('no open checksums');
        pair.update(data.bytes);
        scope.postMessage({ kind: 'hashed', bytes: data.bytes }, [data.bytes.buffer]);
      } else {
        if (!pair) throw new Error('no open checksums');
        scope.postMessage({ kind: 'digest', checksums: pair.digest() });
        pair = undefined;
      }
    } catch (err) {
      scope.postMessage(failedAnswer(err));
    }
  });
});
