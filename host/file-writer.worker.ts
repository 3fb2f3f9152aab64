// A writing worker started by the downloader's worker: it holds one transfer's file through
// an OPFS sync access handle and writes its batches, so the downloader's worker only reads
// the body and the body never waits for the disk. Every message is answered, in order.
import type { FileWriter } from './downloader-files';
import type { WriterAnswer, WriterRequest } from './downloader-files.write-worker';
import { opfsDownloaderFiles } from './downloader-files.opfs';
import { failedAnswer } from './worker-pool';

const scope = globalThis as unknown as {
  postMessage(message: WriterAnswer, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WriterRequest>) => void): void;
};
const files = opfsDownloaderFiles();
let writer: FileWriter | undefined;
let queue = Promise.resolve();

scope.addEventListener('message', ({ data }) => {
  queue = queue.then(async () => {
    try {
      if (data.kind === 'open') {
        writer = await files.openAppend(data.path, data.offset);
        scope.postMessage({ kind: 'opened' });
      } else if (data.kind === 'write') {
        if (!writer) throw new Error('no open file');
        await writer.write(data.bytes);
        scope.postMessage({ kind: 'written', bytes: data.bytes }, [data.bytes.buffer]);
      } else {
        const closing = writer;
        writer = undefined;
        await closing?.close();
        scope.postMessage({ kind: 'closed' });
      }
    } catch (err) {
      scope.postMessage(failedAnswer(err));
    }
  });
});
