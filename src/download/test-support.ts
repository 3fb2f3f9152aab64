// Builders that the download tests share.
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { vi } from 'vitest';
import {
  AppGlobals,
  ConfigKeys,
  Flavor,
  GatewayChannel,
  GrpcConfig,
  perServerSuffix,
  ProductKind,
  ServiceModule,
  ServiceRegistry,
  SpUtil,
} from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { AdvertisingIdCache, AnalyticsManager, AppPackageInfo, PLAIN_TOAST, ServiceManager } from '../gateway/index';
import { TvkPlugin } from '../gateway/testing';
import { nodeChannelTransports } from '../gateway/node';
import { ConnectivityPlugin, createMemoryFileSystem, FirebaseCore, setChannelBridge } from '../platform/index';
import { createMemoryStore } from '../platform/testing';
import { LogUtil } from '../telemetry/index';
import { CONNECTIVITY, isNamedScreen, PAGE_NAVIGATOR, TOASTER, type PageNavigator } from '../widgets/index';
import { APP_DIALOG } from '../widgets/testing';
import { createHost, StandIn, type Host } from '../../host/index';
import { demoHttpRoutes, demoServices, DemoAttributionReports, startDemoGateway, type DemoGateway } from '../../gateway-demo/index';
import type { AppRepository } from './request/app-repository';
import { DownloadManager } from './request/download-manager';
import { FileHelper } from './downloader/file-helper';
import { PermissionGuide } from './permissions/permission-guide';
import { ActionSchema, DownloadUrlSchema, type Action } from '../gen/vatra/gateway/page_pb';
import { AppInfoBean, type AppInfoBeanFields } from './app-info-bean';
import { DownloadTaskInfo } from './downloader/download-task-info';
import { DownloadTaskStatus } from './downloader/download-task-status';

/** A part of `size` bytes at a status code and a progress percentage. */
export function part(size: number, status = 0, progress = 0, name = `f${size}.apk`): DownloadTaskInfo {
  const p = new DownloadTaskInfo({ link: `https://cdn/${name}`, fileName: name, fileSize: size, headers: {} });
  p.status = DownloadTaskStatus.from(status);
  p.progress = progress;
  return p;
}

/** A record of a mod with the given parts and fields. */
export function app(fields: Partial<AppInfoBeanFields> = {}): AppInfoBean {
  // The given fields are spread last, so they replace the defaults, the ids included.
  return new AppInfoBean({ id: 7n, packageId: 70n, packageName: 'com.example.game', appName: 'Game', ...fields });
}

/** A download action of the given files. */
export function downloadAction(...files: MessageInitShape<typeof DownloadUrlSchema>[]): Action {
  return create(ActionSchema, { packageName: 'com.example.game', downloadUrls: files });
}

/** A dialog, sheet or toast the download code showed, in order. */
export type Shown =
  | {
      readonly kind: 'dialog';
      readonly title: string | undefined;
      readonly content: string | undefined;
      readonly confirm?: string;
      readonly cancel?: string;
    }
  | { readonly kind: 'sheet'; readonly name: string; readonly size: number | undefined }
  | { readonly kind: 'plain' | 'toast'; readonly text: string };

/** A device, the demo gateway and the process's call layer for the download manager's tests. */
export interface ManagerRig {
  readonly host: Host;
  readonly gateway: DemoGateway;
  readonly attribution: DemoAttributionReports;
  readonly manager: DownloadManager;
  readonly saved: AppInfoBean[];
  readonly shown: Shown[];
  readonly events: [string, Record<string, string>][];
  readonly lines: string[];
  /** The apps handed to the install once complete, in order. */
  readonly completed: AppInfoBean[];
  /** What the next dialogs and sheets answer, in order (no value when none is left). */
  readonly answers: (boolean | undefined)[];
  /** The calls of a gateway path so far. */
  calls(path: string): number;
  /** Plain toasts complete only once the returned function is called. */
  holdPlainToasts(): () => void;
  close(): Promise<void>;
}

/** Starts the rig on an Android 14 phone (Wi-Fi, both permissions granted, lots of space) in the market product. */
export async function startManagerRig(options: { readonly productKind?: ProductKind } = {}): Promise<ManagerRig> {
  // Also done on closing; repeating it here clears process-wide state left by a test that never
  // closed its rig.
  resetManagerGlobals();
  const attribution = new DemoAttributionReports();
  const gateway = await startDemoGateway({ services: demoServices(), httpRoutes: demoHttpRoutes({ attributionReports: attribution }) });
  const channel = new GatewayChannel('127.0.0.1', gateway.port, { ...GrpcConfig.options, secure: false });
  // The suffix is computed from the server's host and port, and the port is known only once the
  // gateway has started.
  ConfigKeys.setSuffix(await perServerSuffix(channel.host, channel.port));
  SpUtil.configure(async () => createMemoryStore({ initial: { config_app_name: 'Vatra' } }));
  await SpUtil.getInstance();
  AppGlobals.flavor = Flavor.vatra;
  AppGlobals.productKind = options.productKind ?? ProductKind.market;
  AppGlobals.rootContext = { name: 'MyApp' };
  const host = createHost();
  // Counted per rig, so the first enqueue of every test answers task-1.
  let ids = 0;
  host.bridge.add(
    new StandIn('vatra.downloader', {
      enqueue: () => `task-${++ids}`,
      loadTasks: () => [],
      resume: () => null,
      retry: () => null,
      cancel: () => null,
    }),
  );
  setChannelBridge(host.bridge);
  const fs = createMemoryFileSystem();
  // The memory file system starts with the download folder in place, so a test can write a
  // downloaded file there directly.
  await fs.createDirectory('/storage/emulated/0/Download');
  FileHelper.configure({ fileSystem: fs });
  await new FirebaseCore().initializeApp();
  ServiceManager.configure({ transports: nodeChannelTransports });
  await ServiceManager.init(channel, undefined, { language: 'en', region: 'US' });

  const saved: AppInfoBean[] = [];
  const shown: Shown[] = [];
  // While undefined, a plain toast's show returns undefined and its caller goes on at once;
  // holdPlainToasts puts a pending promise here.
  let plainGate: Promise<void> | undefined;
  const answers: (boolean | undefined)[] = [];
  const completed: AppInfoBean[] = [];
  const repository: AppRepository = {
    // Keeps the record itself, not a copy: changes made to it after saving show up in the saved
    // list too.
    saveDownloadApp: async (a) => void saved.push(a),
    deleteDownloadApp: async () => undefined,
    findDownloadApp: async () => [],
    findAllDownloadApps: async () => [],
  };
  const navigator: PageNavigator = {
    pushRoute: async () => undefined,
    // Takes from the same answers queue as the sheets and APP_DIALOG, but adds nothing to the
    // shown list.
    showDialog: async () => answers.shift() as never,
    showModalBottomSheet: async (_context, sheet) => {
      const named = isNamedScreen(sheet) ? sheet : undefined;
      // The sheet is never rendered; its size is read from the element's props. A storage sheet
      // asked for 5000 bytes is recorded with size 5000, and a child without neededBytes with
      // undefined.
      const child = named?.child as { props?: { neededBytes?: number } } | undefined;
      shown.push({ kind: 'sheet', name: named?.screenName ?? '', size: child?.props?.neededBytes });
      return answers.shift() as never;
    },
    pop: () => undefined,
  };
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        m.single(APP_DIALOG, () => ({
          show: async (_context, o) => {
            shown.push({
              kind: 'dialog',
              title: o.title,
              content: o.content,
              ...(o.confirmText ? { confirm: o.confirmText } : {}),
              ...(o.cancelText ? { cancel: o.cancelText } : {}),
            });
            // An empty queue yields undefined, the same as a dialog closed without a choice.
            return answers.shift();
          },
        }));
        m.single(PAGE_NAVIGATOR, () => navigator);
        m.single(CONNECTIVITY, () => ConnectivityPlugin);
        m.single(TOASTER, () => ({ show: (text: string) => void shown.push({ kind: 'toast', text }) }));
        m.single(PLAIN_TOAST, () => ({
          show: (text: string) => {
            shown.push({ kind: 'plain', text });
            return plainGate;
          },
        }));
      }),
    ]),
  );
  const events: [string, Record<string, string>][] = [];
  // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
  // again without end.
  const logEvent = AnalyticsManager.logEvent.bind(AnalyticsManager);
  // Installed after the services are initialised, so events logged during that startup are not in
  // the list. Recorded events still go on to the real method.
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => {
    // A shallow copy, so a caller that later alters its params does not change what was recorded.
    events.push([name, { ...params }]);
    return logEvent(name, params);
  });
  const lines: string[] = [];
  // Lines are captured instead of logged, with the level's capital letter in front: a warning "x"
  // becomes "W x". The manager is built after this, so lines from its constructor are captured as
  // well.
  for (const level of ['v', 'd', 'w', 'e'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void lines.push(`${level.toUpperCase()} ${m}`));
  return {
    host,
    gateway,
    attribution,
    manager: new DownloadManager(repository, { onDownloadComplete: async (a: AppInfoBean) => void completed.push(a) }),
    saved,
    shown,
    events,
    lines,
    completed,
    answers,
    calls: (path) => gateway.faults.calls(path),
    // Affects only plain toasts shown from now on; those shown earlier have already returned
    // without a gate.
    holdPlainToasts: () => {
      let open!: () => void;
      // The promise runs its executor at once, so open is assigned before the release function can
      // be called.
      plainGate = new Promise((done) => (open = done));
      return () => {
        // Cleared before the waiting callers are let go, so a toast they show next completes
        // immediately.
        plainGate = undefined;
        open();
      };
    },
    close: async () => {
      // Restores every spy, including those a test made itself with vi.spyOn, so the next rig
      // binds the real logEvent and not an old mock.
      vi.restoreAllMocks();
      await gateway.close();
      setChannelBridge(undefined);
      resetManagerGlobals();
    },
  };
}

/**
 * Shared by start and close, so both leave the same blank state. A new process-wide holder that
 * the rig configures needs its reset here, or its value carries over into the next test.
 */
function resetManagerGlobals(): void {
  ServiceManager.resetForTests();
  TvkPlugin.resetForTests();
  AdvertisingIdCache.resetForTests();
  AppPackageInfo.resetForTests();
  AppGlobals.resetForTests();
  ConfigKeys.resetForTests();
  SpUtil.resetForTests();
  resetServiceLocatorForTests();
  PermissionGuide.resetForTests();
}
