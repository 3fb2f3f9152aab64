// Stand-ins for the native side of the app, wired in by the entry point and by tests.
import { HostBridge } from './host-bridge';
import { createAppResourceStandIn } from './app-resource';
import { createCrashlyticsStandIn, createFirebaseCoreStandIn, createPerformanceStandIn } from './firebase';
import { createPathStandIn } from './path-plugin';

export { HostBridge } from './host-bridge';
export { StandIn, StandInFailure, arg, textArg, type Scripted, type Handler } from './stand-in';
export { createAppResourceStandIn } from './app-resource';
export { createFirebaseCoreStandIn, createCrashlyticsStandIn, createPerformanceStandIn, type ReportedTrace } from './firebase';
export { createPathStandIn } from './path-plugin';

/** What a host device is made of. */
export interface HostOptions {
  readonly flavor?: string;
  readonly productKind?: string;
  readonly appName?: string;
  readonly temporaryDirectory?: string;
  readonly documentsDirectory?: string;
}

/** A stand-in Android device with every channel the app calls. */
export function createHost(options: HostOptions = {}) {
  const appResource = createAppResourceStandIn(options);
  const firebaseCore = createFirebaseCoreStandIn();
  const crashlytics = createCrashlyticsStandIn();
  const performance = createPerformanceStandIn();
  const paths = createPathStandIn({ temporary: options.temporaryDirectory, documents: options.documentsDirectory });
  const bridge = new HostBridge().add(appResource).add(firebaseCore).add(crashlytics).add(performance).add(paths);
  return { bridge, appResource, firebaseCore, crashlytics, performance, paths };
}

export type Host = ReturnType<typeof createHost>;
