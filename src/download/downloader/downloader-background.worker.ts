// The downloader's background realm in the browser: a dedicated worker the downloader
// starts with the dispatcher's handle and a port to itself. Its reports reach the page
// through the port named "downloader_send_port", held across the origin's realms.
import { createBrowserPortRegistry, deliverHostCall, IsolateNameServer, linkOverPort, setChannelBridge } from '../../platform/index';
import { startBackgroundRealm } from './background-realm';

/** The first message: which entry point to run, and the port to the downloader. */
interface Start {
  readonly handle: number;
  readonly port: MessagePort;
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
  startBackgroundRealm(event.data.handle, () => {
    link.close();
    scope.close();
  });
};
