// The app's background realm of push messages in the browser: a dedicated worker the device
// starts at its first background message, with a port to its own side of the device. It
// shares nothing with the page: its channels, its preference store, its log file and its push
// service are its own, and its handler runs each message the device hands it.
import { SpUtil, isSecretPreferenceKey } from '../../core/index';
import { createOpfsFileSystem, deliverHostCall, linkOverPort, openIdbStore, PathProvider, setChannelBridge } from '../../platform/index';
import { LogFile } from '../../telemetry/index';
import { firebaseMessaging } from './firebase-messaging';
import { onBackgroundMessage } from './push-background';

/** The first message: the port to the device's side of the realm. */
interface Start {
  readonly port: MessagePort;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<Start>) => void) | null;
}

const scope = globalThis as unknown as WorkerScope;
scope.onmessage = (event) => {
  scope.onmessage = null;
  setChannelBridge(linkOverPort(event.data.port, deliverHostCall));
  SpUtil.configure(() => openIdbStore({ isSecret: isSecretPreferenceKey }));
  // Its lines go to a log file of its own, in the folder the log page lists.
  LogFile.configure({ fileSystem: createOpfsFileSystem(), temporaryDirectory: () => new PathProvider().temporaryDirectory() });
  firebaseMessaging().onBackgroundMessage((message) => onBackgroundMessage(message));
};
