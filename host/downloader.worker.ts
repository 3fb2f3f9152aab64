// The stand-in downloader's dedicated worker: every transfer runs here, off the page,
// writing through OPFS sync access handles, with the tasks kept in IndexedDB. The page
// calls "vatra.downloader" over the worker's port; the app's background realm, started by
// the page when asked, calls "vatra.downloader_background" and gets its reports over a
// port of its own.
import { linkOverPort, type LinkAnswer, type LinkPort, type PortLink } from '../src/platform/index';
import { createDownloaderStandIn } from './downloader';
import { opfsDownloaderFiles } from './downloader-files.opfs';
import { idbTaskStore } from './downloader-task-store';
import { HostBridge } from './host-bridge';
import type { DownloaderWorkerMessage } from './downloader-worker-link';

const scope = globalThis as unknown as LinkPort;
let background: PortLink | undefined;
const downloader = createDownloaderStandIn({
  files: opfsDownloaderFiles(),
  store: idbTaskStore(),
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
});
