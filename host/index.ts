// Stand-ins for the native side of the app, wired in by the entry point and by tests.
import { HostBridge } from './host-bridge';
import { createAppResourceStandIn } from './app-resource';
import { createCrashlyticsStandIn, createFirebaseCoreStandIn, createPerformanceStandIn } from './firebase';
import { createPathStandIn } from './path-plugin';
import { createRemoteConfigStandIn } from './remote-config';
import { createChannelReaderStandIn } from './channel-reader';

export { HostBridge } from './host-bridge';
export { StandIn, StandInFailure, arg, textArg, type Scripted, type Handler } from './stand-in';
export { createAppResourceStandIn } from './app-resource';
export { createFirebaseCoreStandIn, createCrashlyticsStandIn, createPerformanceStandIn, type ReportedTrace } from './firebase';
export { createPathStandIn } from './path-plugin';
export { createRemoteConfigStandIn, type RemoteConfigState } from './remote-config';
export { createChannelReaderStandIn } from './channel-reader';

/** What a host device is made of. */
export interface HostOptions {
  readonly flavor?: string;
  readonly productKind?: string;
  readonly appName?: string;
  readonly temporaryDirectory?: string;
  readonly documentsDirectory?: string;
  /** Remote configuration values on the stand-in server, as texts. */
  readonly remoteConfig?: Record<string, string>;
  /** The install channel written into the package; none by default. */
  readonly installChannel?: string;
}

/** A stand-in Android device with every channel the app calls. */
export function createHost(options: HostOptions = {}) {
  const appResource = createAppResourceStandIn(options);
  const firebaseCore = createFirebaseCoreStandIn();
  const crashlytics = createCrashlyticsStandIn();
  const performance = createPerformanceStandIn();
  const paths = createPathStandIn({ temporary: options.temporaryDirectory, documents: options.documentsDirectory });
  const remoteConfig = createRemoteConfigStandIn({ remote: options.remoteConfig });
  const channelReader = createChannelReaderStandIn(options.installChannel);
  const bridge = new HostBridge().add(appResource).add(firebaseCore).add(crashlytics).add(performance).add(paths);
  bridge.add(remoteConfig).add(channelReader);
  return { bridge, appResource, firebaseCore, crashlytics, performance, paths, remoteConfig, channelReader };
}

export type Host = ReturnType<typeof createHost>;
