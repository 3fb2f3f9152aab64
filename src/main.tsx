// The app's entry point: wires the stand-in native side and the browser's storage, then starts.
import { createOpfsFileSystem, openIdbStore, PathProvider, setChannelBridge } from './platform/index';
import { isSecretPreferenceKey, SpUtil } from './core/index';
import { LogFile } from './telemetry/index';
import { main } from './app/index';
import { createHost } from '../host/index';

const host = createHost({ temporaryDirectory: '/cache', documentsDirectory: '/documents' });
setChannelBridge(host.bridge);
LogFile.configure({ fileSystem: createOpfsFileSystem(), temporaryDirectory: () => new PathProvider().temporaryDirectory() });
SpUtil.configure(() => openIdbStore({ isSecret: isSecretPreferenceKey }));

void main({ events: window, rootElement: document.getElementById('root')! });
