// The downloader's background realm in the browser: a dedicated worker the downloader
// starts with the dispatcher's handle and a port to itself. Its reports reach the page
// through the port named "downloader_send_port", held across the origin's realms.
import {
  createBrowserPortRegistry,
  createOpfsFileSystem,
  deliverHostCall,
  IsolateNameServer,
  linkOverPort,
  setChannelBridge,
} from '../../platform/index';
import { startBackgroundRealm } from './background-realm';

/** The first message: which entry point to run, the port to the downloader, and the app's temporary folder for the realm's log file. */
interface Start {
  readonly handle: number;
  readonly port: MessagePort;
  /** Without it the realm's lines stay in memory: its channels reach only the downloader, not the path service. */
  readonly temporaryDirectory?: string;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<Start>) => void) | null;
  close(): void;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = (event) => {
  scope.onmessage = null;
  const link = linkOverPort(event.data.port, deliverHostCall);
  setChannelBridge(link);
  IsolateNameServer.use(createBrowserPortRegistry());
  const temporaryDirectory = event.data.temporaryDirectory;
  startBackgroundRealm(
    event.data.handle,
    () => {
      link.close();
      scope.close();
    },
    temporaryDirectory === undefined
      ? undefined
      : { fileSystem: createOpfsFileSystem(), temporaryDirectory: () => Promise.resolve(temporaryDirectory) },
  );
};
