// VatraService against the demo gateway with its authentication centre and upload targets, for the tests of this folder.
import type { ConnectRouter } from '@connectrpc/connect';
import { AppGlobals, ConfigKeys, Flavor, GatewayChannel, GrpcConfig, perServerSuffix, ProductKind, SpUtil } from '../../core/index';
import { createMemoryFileSystem, FirebaseCore, setChannelBridge } from '../../platform/index';
import { createMemoryStore } from '../../platform/testing';
import { LogFile } from '../../telemetry/index';
import { createHost, type Host } from '../../../host/index';
import {
  demoHttpRoutes,
  demoServices,
  DemoAuthCentre,
  DemoUploadTargets,
  startDemoGateway,
  type DemoGateway,
} from '../../../gateway-demo/index';
import { resetCallLayerGlobals } from '../call-layer-test-support';
import { nodeChannelTransports } from '../transport/channel-transport.node.js';
import { ServiceManager } from '../clients/service-manager';
import { VatraService, type VatraServiceOptions } from './vatra-service';

/** A gateway request's path and its headers, as received. */
export interface ReceivedCall {
  readonly path: string;
  readonly headers: ReadonlyMap<string, string>;
}

/** A running `VatraService` on the demo gateway and a stand-in device. */
export interface VatraLayer {
  readonly gateway: DemoGateway;
  readonly centre: DemoAuthCentre;
  readonly uploads: DemoUploadTargets;
  readonly host: Host;
  readonly vatra: VatraService;
  /** Texts shown as toasts. */
  readonly toasts: string[];
  /** Every request the gateway received (gRPC and REST). */
  readonly received: ReceivedCall[];
  close(): Promise<void>;
}

/** What a test changes in the set-up. */
export interface VatraLayerOptions {
  /** Per-server preferences (keys ending in "_" get the suffix). */
  readonly preferences?: Record<string, string | number | boolean>;
  /** Replaces the demo's gRPC services. */
  readonly services?: (router: ConnectRouter) => void;
  readonly vatra?: VatraServiceOptions;
  /** False: no authentication-centre host is stored before `init`. */
  readonly storeCentreHost?: boolean;
}

/** Starts the demo gateway, the process's `ServiceManager` on it, and a `VatraService` set up as at start-up. */
export async function startVatraLayer(options: VatraLayerOptions = {}): Promise<VatraLayer> {
  resetCallLayerGlobals();
  LogFile.configure({ fileSystem: createMemoryFileSystem(), temporaryDirectory: async () => '/cache', flushIntervalMs: 60_000 });
  const centre = new DemoAuthCentre();
  const uploads = new DemoUploadTargets();
  const received: ReceivedCall[] = [];
  const gateway = await startDemoGateway({
    services: options.services ?? demoServices(),
    httpRoutes: demoHttpRoutes({ authCentre: centre, uploadTargets: uploads }),
    onRequest: (req) => {
      const headers = new Map<string, string>();
      for (const [name, value] of Object.entries(req.headers))
        if (typeof value === 'string' && !name.startsWith(':')) headers.set(name, value);
      received.push({ path: new URL(req.url ?? '/', 'http://x').pathname, headers });
    },
  });
  const channel = new GatewayChannel('127.0.0.1', gateway.port, { ...GrpcConfig.options, secure: false });
  ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
  const suffixed = Object.fromEntries(
    Object.entries(options.preferences ?? {}).map(([k, v]) => [k.endsWith('_') ? k + ConfigKeys.suffix : k, v]),
  );
  SpUtil.configure(async () => createMemoryStore({ initial: suffixed }));
  await SpUtil.getInstance();
  AppGlobals.flavor = Flavor.vatra;
  AppGlobals.productKind = ProductKind.market;
  const host = createHost();
  setChannelBridge(host.bridge);
  await new FirebaseCore().initializeApp();
  ServiceManager.configure({ transports: nodeChannelTransports });
  await ServiceManager.init(channel, undefined, { language: 'en', region: 'US' });
  if (options.storeCentreHost !== false) await SpUtil.putStringOrEmpty(ConfigKeys.authCenterHost, gateway.url);
  const toasts: string[] = [];
  const vatra = new VatraService({ toast: (text) => toasts.push(text), ...options.vatra });
  await vatra.init({ language: 'en', region: 'US' });
  return {
    gateway,
    centre,
    uploads,
    host,
    vatra,
    toasts,
    received,
    close: async () => {
      await gateway.close();
      setChannelBridge(undefined);
      resetCallLayerGlobals();
    },
  };
}
