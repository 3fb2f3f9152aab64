// The start-up against the demo gateway in this process, for the tests of this folder.
import {
  AppGlobals,
  AppLifecycle,
  ConfigKeys,
  GatewayChannel,
  GrpcConfig,
  perServerSuffix,
  RemoteConfigService,
  SpUtil,
} from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { DBUtils, createMemoryEngineOpener } from '../database/index';
import { MemoryDatabaseFiles } from '../database/testing';
import { AdvertisingIdCache, AppPackageInfo, ServiceManager, VatraService } from '../gateway/index';
import { TvkPlugin } from '../gateway/testing';
import { nodeChannelTransports } from '../gateway/node';
import { createMemoryFileSystem, type PreferenceValue, setChannelBridge } from '../platform/index';
import { createMemoryStore } from '../platform/testing';
import { LogFile, PerformanceTracer } from '../telemetry/index';
import { ENTRY_END, resetLogFileForTests, setPerformanceTracerForTests } from '../telemetry/testing';
import { createHost, type Host, type HostOptions } from '../../host/index';
import { demoServices, startDemoGateway, type DemoGateway } from '../../gateway-demo/index';
import { AppStartTrace } from './app-start-trace';
import { AccountService, SignedInUser } from '../account/testing';
import { configureStartup, resetStartupServicesForTests } from './startup-services';
import type { StartupServices } from './startup-service-types';
// The start-up fetches the app's chunk; imported here it loads with the test file, not inside a test's time.
import './app-chunk/app-chunk';

/** A device and gateway for one start-up test. */
export interface StartupRig {
  readonly gateway: DemoGateway;
  readonly host: Host;
  readonly channel: GatewayChannel;
  /** The preference store's values, by key. */
  readonly preferences: Map<string, unknown>;
  /** The log entries written so far: level letter, a blank and the message. */
  logEntries(): Promise<string[]>;
  close(): Promise<void>;
}

/** What a test changes. */
export interface StartupRigOptions {
  readonly host?: HostOptions;
  /** Preferences before the start; keys ending in "_" get the per-server suffix. */
  readonly preferences?: Record<string, string | number | boolean | string[]>;
  readonly services?: Partial<StartupServices>;
  /** Keep this gateway (a second run on the same device). */
  readonly gateway?: DemoGateway;
  /** Keep the database files and preferences of an earlier run. */
  readonly files?: MemoryDatabaseFiles;
  readonly store?: Map<string, unknown>;
}

/** Resets every process-wide value and sets up a device, a gateway and memory storage. */
export async function startStartupRig(options: StartupRigOptions = {}): Promise<StartupRig & { files: MemoryDatabaseFiles }> {
  resetStartupGlobals();
  const fileSystem = createMemoryFileSystem();
  LogFile.configure({ fileSystem, temporaryDirectory: async () => '/cache', flushIntervalMs: 60_000 });
  // Without ad scenes: a second start's app-open ad would wait for a user to close it.
  const gateway = options.gateway ?? (await startDemoGateway({ services: demoServices({ withoutAds: true }) }));
  const channel = new GatewayChannel('127.0.0.1', gateway.port, { ...GrpcConfig.options, secure: false });
  const host = createHost(options.host);
  setChannelBridge(host.bridge);
  const preferences = options.store ?? new Map<string, unknown>();
  // Every write is mirrored into `preferences`, so a later run on the same device starts from them.
  SpUtil.configure(async () =>
    createMemoryStore({
      initial: Object.fromEntries(preferences) as Record<string, PreferenceValue>,
      persist: async (key, type, value) => {
        if (type === 'remove') preferences.delete(key);
        else preferences.set(key, value);
        return true;
      },
    }),
  );
  const files = options.files ?? new MemoryDatabaseFiles();
  ServiceManager.configure({ transports: nodeChannelTransports });
  configureStartup({
    databaseOpener: () => createMemoryEngineOpener(files, () => undefined),
    vatraService: sharedVatraService(),
    ...options.services,
  });
  if (options.preferences) {
    const suffix = await perServerSuffix(channel.host, channel.port);
    for (const [k, v] of Object.entries(options.preferences)) preferences.set(k.endsWith('_') ? k + suffix : k, v);
  }
  const logEntries = async () => {
    await new Promise((done) => setTimeout(done, 0));
    await LogFile.instance.flush();
    const file = LogFile.instance.file;
    const text = file ? await fileSystem.readText(file) : '';
    return text
      .split(ENTRY_END)
      .filter((e) => e !== '')
      .map((e) => e.replace(/^([VDIWE]) \S+ \S+ {2}/, '$1 '));
  };
  return {
    gateway,
    host,
    channel,
    preferences,
    files,
    logEntries,
    close: async () => {
      // Background work of the start-up (reports, refreshes) ends before the next test.
      await new Promise((done) => setTimeout(done, 50));
      if (!options.gateway) await gateway.close();
      setChannelBridge(undefined);
      resetStartupGlobals();
    },
  };
}

/** The process-wide values the start-up sets once, forgotten between tests. */
export function resetStartupGlobals(): void {
  ServiceManager.resetForTests();
  TvkPlugin.resetForTests();
  AdvertisingIdCache.resetForTests();
  AppPackageInfo.resetForTests();
  SignedInUser.resetForTests();
  AccountService.configureForTests();
  AppGlobals.resetForTests();
  ConfigKeys.resetForTests();
  SpUtil.resetForTests();
  DBUtils.resetForTests();
  RemoteConfigService.resetForTests();
  resetServiceLocatorForTests();
  resetStartupServicesForTests();
  resetLogFileForTests();
  AppLifecycle.resetForTests();
  setPerformanceTracerForTests(undefined);
  AppStartTrace.started(undefined);
}

/** Opens the app-start trace on the stand-in performance service, as the guarded start does. */
export async function openAppStartTrace(): Promise<void> {
  AppStartTrace.started(await PerformanceTracer.instance.startTrace('app_start_time'));
}

function sharedVatraService(): () => VatraService {
  const service = new VatraService({ toast: () => {} });
  return () => service;
}
