// The stand-in downloader's dedicated worker: every transfer runs here, off the page,
// reading its body here, writing through an OPFS sync access handle in one nested worker
// and hashing in another, with the tasks kept in IndexedDB. The page calls
// "vatra.downloader" over the worker's port; the app's background realm, started by the
// page when asked, calls "vatra.downloader_background" and gets its reports over a port
// of its own.
import { linkOverPort, type LinkAnswer, type LinkPort, type PortLink } from '../src/platform/index';
import { workerChecksums } from './checksum-stream.web';
import { createDownloaderStandIn } from './downloader';
import type { DownloaderFiles } from './downloader-files';
import { opfsDownloaderFiles } from './downloader-files.opfs';
import { writesInWorker } from './downloader-files.write-worker';
import { idbTaskStore } from './downloader-task-store';
import { HostBridge } from './host-bridge';
import type { DownloaderWorkerMessage } from './downloader-worker-link';

const scope = globalThis as unknown as LinkPort;
let background: PortLink | undefined;
// What the page scripted the device to have left, in bytes.
let storageLeft = Number.POSITIVE_INFINITY;
const downloader = createDownloaderStandIn({
  // Writes go on in a worker of their own, so the body is read while the disk works.
  files: limited(writesInWorker(opfsDownloaderFiles())),
  store: idbTaskStore(),
  // Each transfer hashes in a worker of its own too: the body, the disk and the hash each have a thread.
  checksums: workerChecksums(),
  deliver: (channel, message) => background?.send(channel, message) ?? Promise.resolve(null),
  startBackground: (handle) => {
    background?.close();
    background = undefined;
    scope.postMessage({ kind: 'start-background', handle } satisfies DownloaderWorkerMessage);
  },
});
const bridge = new HostBridge().add(downloader).add(downloader.background);
const answer: LinkAnswer = (channel, message) => bridge.send(channel, message);
linkOverPort(scope, answer);
scope.addEventListener('message', (event) => {
  const data = event.data as DownloaderWorkerMessage | null;
  if (data?.kind === 'background') background = linkOverPort(data.port, answer);
  if (data?.kind === 'storage-left') storageLeft = data.bytes ?? Number.POSITIVE_INFINITY;
});

// Writes past the scripted room fail as they do on a full device.
function limited(files: DownloaderFiles): DownloaderFiles {
  return {
    ...files,
    async openAppend(path, offset) {
      const writer = await files.openAppend(path, offset);
      return {
        async write(bytes) {
          if (bytes.length > storageLeft) throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
          storageLeft -= bytes.length;
          return writer.write(bytes);
        },
        close: () => writer.close(),
      };
    },
  };
}
