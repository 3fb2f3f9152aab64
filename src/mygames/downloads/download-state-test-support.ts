// The rig that the download button and download row tests share: scripted neighbours.
import { create } from '@bufbuild/protobuf';
import { filter, Subject } from 'rxjs';
import { vi } from 'vitest';
import { AdRewardRecord } from '../../ads/testing';
import { ScriptedAdsManager, type ScriptedAdOutcome } from '../../ads/testing';
import { AppGlobals, ConfigKeys, PrefKeys, ProductKind, ServiceModule, ServiceRegistry, SpUtil } from '../../core/index';
import { resetServiceLocatorForTests, setFrameSchedulerForTests } from '../../core/testing';
import { type AppInfoBean, type DownloadInfo, DownloadTaskStatus, type InstallEvent } from '../../download/index';
import { type Action, EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { createMemoryStore } from '../../platform/testing';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { APP_DIALOG } from '../../widgets/testing';
import type { DownloadStateServices } from './download-state-services';

/** A dialog shown, with what it asked. */
export interface ShownDialog {
  readonly title: string | undefined;
  readonly content: string | undefined;
  readonly confirm: string | undefined;
  /**
   * An unset `singleButton` is recorded as false, so this one is always a boolean while the three
   * texts above may be undefined.
   */
  readonly single: boolean;
}

/** Part statuses by name. */
export const STATUS = { none: 0, enqueued: 1, running: 2, complete: 3, failed: 4, canceled: 5, paused: 6 } as const;

/** The store's own package, and the offered store update's. */
export const OWN_PACKAGE = 'com.vatra.store';
export const NEW_PACKAGE = 'com.vatra.store.next';

/**
 * The clock's start. Time stands still until a test assigns `rig.now`: with a first sample taken
 * at T0, a progress event of a downloading app is dropped as long as `rig.now` is below T0 + 1000.
 */
const T0 = 1_800_000_000_000;

/** A card entity of one app download with two parts at the given statuses and progress. */
export function appEntity(
  options: {
    params?: Record<string, string>;
    statuses?: number[];
    progress?: number;
    targetId?: bigint;
    packageName?: string;
    subAction?: boolean;
  } = {},
): Entity {
  // The sub action is spread in only when asked for, so without it the field stays unset instead
  // of holding an empty message.
  return create(EntitySchema, {
    metadata: { targetId: options.targetId ?? 11n, params: options.params ?? {} },
    action: {
      packageName: options.packageName ?? 'com.card.game',
      packageSelector: { packageId: 110n, title: 'Card Game', versionCode: 4 },
      downloadUrls: [
        { url: 'https://cdn/a.apk', filename: 'a.apk', size: 1000n },
        { url: 'https://cdn/a.obb', filename: 'a.obb', size: 1000n },
      ],
      ...(options.subAction ? { subAction: { packageName: 'sub' } } : {}),
    },
  });
}

/** Sets the app's parts to the statuses (the last one repeated) and progress in percent. */
export function setParts(app: AppInfoBean, statuses: readonly number[], progress = 0): void {
  // Changes the parts in place and emits nothing, so a state under test hears of it only when the
  // test also sends the app through one of the rig's streams.
  app.parts.forEach((part, i) => {
    // Statuses [3, 2] over three parts give 3, 2, 2. An empty list makes the index -1, which reads
    // undefined and falls back to 0.
    part.status = DownloadTaskStatus.from(statuses[Math.min(i, statuses.length - 1)] ?? 0);
    part.progress = progress;
  });
}

/** Scripted download and install managers, ads, dialogs and record checks; everything the states did lands in `calls`. */
export async function startStateRig(options: { ready?: boolean; outcome?: ScriptedAdOutcome; productKind?: ProductKind } = {}) {
  // The globals are cleared first, so that nothing an earlier test registered or stored leaks into
  // this rig.
  resetServiceLocatorForTests();
  ConfigKeys.resetForTests();
  ConfigKeys.setSuffix('t');
  SpUtil.resetForTests();
  // Must come before `getInstance` below, which is awaited here so that the preferences are ready
  // by the time a test builds its state.
  SpUtil.configure(async () => createMemoryStore({ initial: { [PrefKeys.appName]: 'Vatra' } }));
  await SpUtil.getInstance();
  AppGlobals.productKind = options.productKind ?? ProductKind.market;
  // Frames and macrotasks run their callback at once, so work scheduled through them is done
  // before the scheduling call returns.
  setFrameSchedulerForTests({ requestFrame: (callback) => callback(), macrotask: (callback) => callback() });
  // The services below read these fields at the moment they are called, so a test may change an
  // answer between two taps.
  const rig = {
    now: T0,
    calls: [] as string[],
    dialogs: [] as ShownDialog[],
    /** What the next dialogs answer, in order; confirmed when none is left. */
    answers: [] as (boolean | undefined)[],
    tracked: [] as Action[],
    events: [] as [string, Record<string, string>][],
    lines: [] as string[],
    requested: [] as AppInfoBean[],
    requestAnswer: true,
    /** The downloader's status of the parts during the moment before the prompts: a file that failed its check at once is failed. */
    statusAfterRequest: STATUS.running as number,
    installAnswer: true,
    installing: false,
    installed: { system: false, virtual: false, canUpdate: false, hasUpdate: false },
    installedPackages: new Set<string>(),
    userApp: false,
    pending: false,
    progress: new Subject<AppInfoBean>(),
    changes: new Subject<AppInfoBean>(),
    downloadsList: new Subject<DownloadInfo[]>(),
    installEvents: new Subject<InstallEvent>(),
    virtualInstalled: new Subject<AppInfoBean>(),
    /** The device's changes of packages, by package name. */
    packageChanges: new Subject<string>(),
    // A request that waits until released, when set.
    requestHeld: undefined as Promise<void> | undefined,
    ads: undefined as unknown as ScriptedAdsManager,
    record: undefined as unknown as AdRewardRecord,
  };
  // Built after the literal because both need `rig` itself: the record shares the rig's clock, and
  // the ads manager is given that same record, which a test can reach as `rig.record`.
  rig.record = new AdRewardRecord({ hasAdsStatus: () => true, now: (): number => rig.now });
  rig.ads = new ScriptedAdsManager({ ready: options.ready ?? true, outcome: options.outcome ?? 'watched', rewardRecord: rig.record });
  // Log output is kept from the console and collected instead, for example as "W some text" for a
  // warning.
  for (const level of ['d', 'w', 'e'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void rig.lines.push(`${level.toUpperCase()} ${m}`));
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) =>
        m.single(APP_DIALOG, () => ({
          show: async (_context, o) => {
            rig.dialogs.push({ title: o.title, content: o.content, confirm: o.confirmText, single: o.singleButton === true });
            // The length is checked instead of falling back with `??`, because a scripted
            // undefined stands for a dialog closed without an answer and must not turn into a
            // confirmation.
            return rig.answers.length > 0 ? rig.answers.shift() : true;
          },
        })),
      ),
    ]),
  );
  const call = (name: string) => void rig.calls.push(name);
  const services: DownloadStateServices = {
    downloads: {
      progressStream: rig.progress,
      changeStream: rig.changes,
      downloadsStream: rig.downloadsList,
      requestDownload: async (_context, app, o) => {
        // Noted before the hold, so a test that sets `requestHeld` sees 'request' without
        // 'download' while the request waits.
        call('request');
        await rig.requestHeld;
        // Undefined from the hook lets the download go on; false ends it here, with the parts
        // untouched and no 'download' noted.
        if (o?.beforeDownload && ((await o.beforeDownload()) ?? true) !== true) return false;
        call('download');
        setParts(app, [STATUS.running]);
        rig.requested.push(app);
        // By now the parts are running and the app is listed, even when the scripted answer is
        // false.
        return rig.requestAnswer;
      },
      pause: async (app) => {
        call('pause');
        // The first part's progress is given to all: parts at 40 and 60 both end at 40.
        setParts(app, [STATUS.paused], app.parts[0]?.progress ?? 0);
      },
      resume: async (_context, app, gate) => {
        // The same reading as the row's resume gate: undefined means no gate and true means go on,
        // while false leaves the parts as they were and notes no 'resume'.
        if (((await gate()) ?? true) !== true) return;
        call('resume');
        setParts(app, [STATUS.running], app.parts[0]?.progress ?? 0);
      },
      retry: async () => call('retry'),
      cancel: async () => call('cancel'),
      delete: async () => call('delete'),
      // Does nothing, so the parts keep what the test gave them.
      refresh: async () => undefined,
      isPending: () => rig.pending,
    },
    installs: {
      installEvents: rig.installEvents,
      virtualInstalled: rig.virtualInstalled,
      installApp: async () => {
        call('install');
        return rig.installAnswer;
      },
      isInstalling: () => rig.installing,
    },
    ads: () => rig.ads,
    isUserApp: async () => rig.userApp,
    actions: () => ({
      onActionClick: async () => call('subAction'),
      reportEventTrack: () => undefined,
      trackClick: (_context, action) => void rig.tracked.push(action),
    }),
    prompts: () => ({ onDownloadClick: async () => call('prompts') }),
    openApp: async () => call('open'),
    openVirtualDownload: async () => call('virtualScreen'),
    installedChecks: {
      isSameVersionInstalled: async (_app, virtual) => (virtual ? rig.installed.virtual : rig.installed.system),
      canUpdateInstalled: async () => rig.installed.canUpdate,
      hasUpdate: async () => rig.installed.hasUpdate,
    },
    ownPackageName: async () => OWN_PACKAGE,
    packageInfo: async (name) => (rig.installedPackages.has(name) ? { packageName: name } : undefined),
    uninstall: async (name) => call(`uninstall ${name}`),
    packageChanges: (name) => rig.packageChanges.pipe(filter((changed) => changed === name)),
    launchPackage: async (name) => {
      call(`launch ${name}`);
      return true;
    },
    logEvent: (name, params) => void rig.events.push([name, params]),
    // Resolves without waiting, whatever the time asked for. Every delay, whoever asks, sets all
    // apps requested so far to `statusAfterRequest` with progress back at 0. The list is never
    // emptied, so a later delay also overwrites a status set since, such as paused.
    delay: async () => {
      for (const app of rig.requested) setParts(app, [rig.statusAfterRequest]);
    },
    now: () => rig.now,
  };
  // Assigns onto the same object instead of copying it: the closures above hold `rig`, and a copy
  // would not pass a test's later changes on to them.
  return Object.assign(rig, { services, context: tapContext() });
}

/** Ends the rig's globals. */
export function stopStateRig(): void {
  // Belongs after every `startStateRig`, since the log spies, the scheduler and the preferences
  // are global and would otherwise outlive the test.
  vi.restoreAllMocks();
  setFrameSchedulerForTests();
  resetServiceLocatorForTests();
  SpUtil.resetForTests();
  ConfigKeys.resetForTests();
  AppGlobals.resetForTests();
}

/** A view context of a tap on a view that is still shown. */
export function tapContext(): PositionContext {
  // Only a bare shape cast to the type: it has no scope, registry or elements, so code that needs
  // a real view behind the context cannot be tested with it.
  return { name: 'tap', scope: undefined, registry: undefined, elements: [], mounted: true } as unknown as PositionContext;
}
