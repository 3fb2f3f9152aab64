// The downloader's background realm in a Node worker thread, started with the dispatcher's
// handle and a port to the downloader in its worker data, and, for its log file, node:fs
// below a root with the temporary folder there. Ports by name stay inside this thread (Node
// has no registry across threads); a fatal error ends the thread with code 1.
import { workerData, type MessagePort } from 'node:worker_threads';
import { deliverHostCall, linkOverPort, setChannelBridge, type LinkPort } from '../../platform/index';
import { createNodeFileSystem } from '../../platform/node';
import { startBackgroundRealm } from './background-realm';

const start = workerData as {
  readonly handle: number;
  readonly port: MessagePort;
  readonly logs?: { readonly root: string; readonly temporaryDirectory: string };
};
const link = linkOverPort(start.port as unknown as LinkPort, deliverHostCall);
setChannelBridge(link);
const logs = start.logs;
startBackgroundRealm(
  start.handle,
  (code) => {
    link.close();
    process.exit(code);
  },
  logs && { fileSystem: createNodeFileSystem(logs.root), temporaryDirectory: () => Promise.resolve(logs.temporaryDirectory) },
);
