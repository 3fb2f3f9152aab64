// The call layer against the demo gateway over real gRPC, for the tests of this folder.
import type { Http2ServerRequest } from 'node:http2';
import { AppGlobals, ConfigKeys, Flavor, GatewayChannel, GrpcConfig, perServerSuffix, ProductKind, SpUtil } from '../core/index';
import { createMemoryFileSystem, FirebaseCore, setChannelBridge } from '../platform/index';
import { createMemoryStore } from '../platform/testing';
import { LogFile } from '../telemetry/index';
import { ENTRY_END, resetLogFileForTests } from '../telemetry/testing';
import { createHost, type Host, type HostOptions } from '../../host/index';
import { demoServices, startDemoGateway, type DemoGateway } from '../../gateway-demo/index';
import { AdvertisingIdCache } from './device/advertising-id-cache';
import { AppPackageInfo } from './device/app-package-info';
// ".js": tsx would read ".node" as a native addon's extension.
import { nodeChannelTransports } from './transport/channel-transport.node.js';
import { ServiceManager, type GatewayLocale } from './clients/service-manager';
import { SignedInUserId } from './analytics/signed-in-user-id';
import { TvkPlugin } from './analytics/tvk-plugin';

/** A request as the demo gateway received it. */
export interface ReceivedRequest {
  readonly path: string;
  /** Header names and values in wire order, pseudo-headers left out. */
  readonly headers: readonly (readonly [string, string])[];
}

/** A running call layer: the demo gateway, the stand-in device and the process's `ServiceManager`. */
export interface CallLayer {
  readonly gateway: DemoGateway;
  readonly host: Host;
  readonly channel: GatewayChannel;
  readonly received: ReceivedRequest[];
  readonly manager: ServiceManager;
  /** The log entries written so far (flushed to the log file first), messages only. */
  logEntries(): Promise<string[]>;
  /** The whole log file as written. */
  logFileText(): Promise<string>;
  close(): Promise<void>;
}

/** What a test changes in the set-up. */
export interface CallLayerOptions {
  readonly host?: HostOptions;
  readonly preferences?: Record<string, string | number | boolean>;
  readonly mockCountryCode?: string;
  readonly locale?: GatewayLocale;
  readonly timeZone?: string;
  /** The loopback port the channel goes to instead of the demo gateway's (a dead port, a bad proxy). */
  readonly port?: number;
  /** The deadline of unary calls without a time-out of their own (60 s when absent). */
  readonly unaryDeadlineMs?: number;
  /** The largest message a call may receive (`RECEIVE_LIMIT_BYTES` when absent). */
  readonly receiveLimitBytes?: number;
  /** The clock of header values read at most once a second (`performance.now` when absent). */
  readonly now?: () => number;
  /** Set up the host and preferences, but leave `ServiceManager.init` to the test. */
  readonly skipInit?: boolean;
}

/** Starts the demo gateway and the process's call layer on it; `close` undoes it all. */
export async function startCallLayer(options: CallLayerOptions = {}): Promise<CallLayer> {
  resetCallLayerGlobals();
  const fileSystem = createMemoryFileSystem();
  LogFile.configure({ fileSystem, temporaryDirectory: async () => '/cache', flushIntervalMs: 60_000 });
  const received: ReceivedRequest[] = [];
  let open = 0;
  const gateway = await startDemoGateway({
    services: demoServices(),
    onRequest: (req) => {
      open++;
      req.once('close', () => open--);
      received.push({ path: new URL(req.url ?? '/', 'http://x').pathname, headers: wireHeaders(req as Http2ServerRequest) });
    },
  });
  // Reports and replay lines follow a failed call on their own: let them finish before the
  // next test, whose host would otherwise receive their events.
  const settle = async () => {
    for (let seen = -1, end = Date.now() + 3000; Date.now() < end;) {
      if (seen === received.length && open === 0) return;
      seen = received.length;
      await new Promise((done) => setTimeout(done, 40));
    }
  };
  const channel = new GatewayChannel('127.0.0.1', options.port ?? gateway.port, { ...GrpcConfig.options, secure: false });
  ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
  const suffixed = Object.fromEntries(
    Object.entries(options.preferences ?? {}).map(([k, v]) => [k.endsWith('_') ? k + ConfigKeys.suffix : k, v]),
  );
  SpUtil.configure(async () => createMemoryStore({ initial: suffixed }));
  await SpUtil.getInstance();
  AppGlobals.flavor = Flavor.vatra;
  AppGlobals.productKind = ProductKind.market;
  const host = createHost(options.host);
  setChannelBridge(host.bridge);
  await new FirebaseCore().initializeApp();
  ServiceManager.configure({
    transports: nodeChannelTransports,
    timeZone: options.timeZone,
    unaryDeadlineMs: options.unaryDeadlineMs,
    receiveLimitBytes: options.receiveLimitBytes,
    now: options.now,
  });
  if (!options.skipInit) await ServiceManager.init(channel, options.mockCountryCode, options.locale ?? { language: 'en', region: 'US' });
  const logFileText = async () => {
    // Entries reach the buffer one step after their call.
    await new Promise((done) => setTimeout(done, 0));
    await LogFile.instance.flush();
    const file = LogFile.instance.file;
    return file ? fileSystem.readText(file) : '';
  };
  return {
    gateway,
    host,
    channel,
    received,
    get manager() {
      return ServiceManager.instance;
    },
    logFileText,
    logEntries: async () =>
      (await logFileText())
        .split(ENTRY_END)
        .filter((e) => e !== '')
        .map((e) => e.replace(/^[VDIWE] \S+ \S+ {2}/, (head) => head.slice(0, 1) + ' ')),
    close: async () => {
      await settle();
      await gateway.close();
      setChannelBridge(undefined);
      resetCallLayerGlobals();
    },
  };
}

/** The process-wide state of the call layer and its neighbours, forgotten between tests. */
export function resetCallLayerGlobals(): void {
  ServiceManager.resetForTests();
  TvkPlugin.resetForTests();
  AdvertisingIdCache.resetForTests();
  AppPackageInfo.resetForTests();
  SignedInUserId.set({ currentUserId: () => undefined });
  AppGlobals.resetForTests();
  ConfigKeys.resetForTests();
  SpUtil.resetForTests();
  resetLogFileForTests();
}

function wireHeaders(req: Http2ServerRequest): [string, string][] {
  const raw = req.rawHeaders;
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) if (!raw[i]!.startsWith(':')) out.push([raw[i]!, raw[i + 1]!]);
  return out;
}
