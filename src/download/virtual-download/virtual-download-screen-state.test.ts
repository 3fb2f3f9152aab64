/*
 * Runs VirtualDownloadScreenState without a real download, install, ad or screen: a rig hands it
 * doubles for its dependencies and keeps what they were asked. The doubles write to one shared
 * call log, so a test can compare both which actions ran and their order. Tests push progress and
 * install events through subjects by hand, and most open the page through a helper that waits for
 * the start to finish before they act. The cases cover the start by download status, the shown
 * progress and speed, the ad gate, page visibility, the permission and leaving.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AdsManager, type MotivateAdDialogOptions, PAGE_SCOPE_HOLDER, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { registerPageTracking } from '../../router/index';
import { PagePathRegistry, RouteObserver } from '../../router/testing';
import { FrameRateMonitor, LogUtil } from '../../telemetry/index';
import { DETACHED_POSITION_CONTEXT, ValueNotifier } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { InstallEvent } from '../install-manager/install-event';
import { LaunchType } from '../launch-type';
import { app, part } from '../test-support';
import { VirtualDownloadScreen } from '../launch/virtual-download-screen';
import {
  VirtualDownloadScreenState,
  VirtualDownloadStatus,
  type VirtualDownloads,
  type VirtualInstalls,
} from './virtual-download-screen-state';

interface Rig {
  readonly state: VirtualDownloadScreenState;
  /**
   * Actions in the order they ran. Tests often compare the whole list, so an extra call fails them
   * as well as a missing one.
   */
  readonly calls: string[];
  readonly progress: Subject<AppInfoBean>;
  readonly events: Subject<InstallEvent>;
  readonly dialogs: MotivateAdDialogOptions[];
  readonly popup: ValueNotifier<boolean>;
  /**
   * Each write of the ad record as package id and whether the ad was watched.
   */
  readonly adPending: [bigint, boolean][];
}

/**
 * What the doubles answer. Left out, there is no ad ready, no same version installed and no app of
 * the user's own, while the permission and the ad dialog say yes.
 */
interface RigOptions {
  readonly sameVersionInstalled?: boolean;
  readonly adAvailable?: boolean;
  readonly rewarded?: boolean;
  readonly isUserApp?: boolean;
  /** The ad dialog's answer; the download manager's gate is run before each request and resume. */
  readonly dialogAnswer?: boolean;
  readonly permission?: boolean;
}

function rig(subject: AppInfoBean, options: RigOptions = {}): Rig {
  const calls: string[] = [];
  const dialogs: MotivateAdDialogOptions[] = [];
  const adPending: [bigint, boolean][] = [];
  const progress = new Subject<AppInfoBean>();
  const events = new Subject<InstallEvent>();
  // Starts visible, so a later false can only come from the page hiding it.
  const popup = new ValueNotifier(true);
  const downloads: VirtualDownloads = {
    progressStream: progress,
    requestDownload: async (_c, a, o) => {
      // A missing gate, or one that answers nothing, counts as allowed; an answer of false refuses
      // the request and is logged under a different text.
      const allowed = ((await o?.beforeDownload?.()) ?? true) === true;
      calls.push(allowed ? 'requestDownload' : 'requestDownload refused');
      // The status is changed in place on the caller's own parts, so the state sees its app as
      // downloading without a progress event.
      if (allowed) a.parts.forEach((p) => (p.status = part(1, 2).status));
      return allowed;
    },
    // Unlike a request, a resume has to be given a gate, and a refusal leaves the parts as they
    // were.
    resume: async (_c, a, gate) => {
      const allowed = ((await gate()) ?? true) === true;
      calls.push(allowed ? 'resume' : 'resume refused');
      if (allowed) a.parts.forEach((p) => (p.status = part(1, 2).status));
    },
    pause: async (a) => {
      calls.push('pause');
      // Marks the parts as paused, the same status number the paused case of the start table uses.
      a.parts.forEach((p) => (p.status = part(1, 6).status));
    },
    retry: async () => void calls.push('retry'),
    isPending: () => false,
  };
  const installs: VirtualInstalls = {
    installEvents: events,
    // Logs and answers true but emits no install event; a test that needs one pushes it into
    // events itself.
    installApp: async () => (calls.push('installApp'), true),
    watchLoadFinish: () => void calls.push('watchLoadFinish'),
    cancelLoadFinish: () => void calls.push('cancelLoadFinish'),
  };
  // Only these four methods exist behind the cast, so a call to any other one would throw.
  const ads = {
    isAdAvailable: async () => options.adAvailable ?? false,
    // Answering true stands for an ad already watched, which should spare the user the dialog.
    isAdPending: () => options.rewarded ?? false,
    setAdPending: async (id: bigint, watched: boolean) => void adPending.push([id, watched]),
    showMotivateAdDialog: async (_c: unknown, o: MotivateAdDialogOptions) => (dialogs.push(o), options.dialogAnswer ?? true),
  } as unknown as AdsManager;
  const state = new VirtualDownloadScreenState(new VirtualDownloadScreen(subject), {
    downloads,
    installs,
    ads: () => ads,
    questions: { getFullScreenCarouselContent: async () => ['tip one', 'tip two'], isUserApp: async () => options.isUserApp ?? false },
    requestStoragePermission: async () => options.permission ?? true,
    isSameVersionInstalled: async () => options.sameVersionInstalled ?? false,
    openGame: async (_c, a) => void calls.push(`openGame ${a.launchType === LaunchType.auto ? 'auto' : String(a.launchType)}`),
    close: () => void calls.push('close'),
    popupVisible: () => popup,
    signedInUser: () => undefined,
    toast: (text) => void calls.push(`toast ${text}`),
    logEvent: (name, params) => void calls.push(`${name} ${JSON.stringify(params)}`),
    // Resolves at once, so no wait of the state slows a test down.
    delay: async () => {},
    // Drops the callback: work put off until after a frame does not run in these tests.
    afterFrame: () => {},
    pagePathRegistry: new PagePathRegistry(),
    routeObserver: new RouteObserver(),
    monitor: new FrameRateMonitor(),
    maxMemory: () => 0,
    readUsedMemory: async () => 0,
  });
  return { state, calls, progress, events, dialogs, popup, adPending };
}

// Lets the answers of the doubles (each a resolved promise) arrive.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Opens the page and returns once its start has run. Both waits matter: started covers the start
 * itself, and settle gives answers still under way a turn to arrive.
 */
async function opened(subject: AppInfoBean, options: RigOptions = {}): Promise<Rig> {
  const r = rig(subject, options);
  r.state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
  await r.state.started;
  await settle();
  return r;
}

/**
 * A one-part mod for the virtual space with the given status and a progress in percent. Its
 * package id 2006 is what progress and install events must carry to count for the page.
 */
const mod = (status: number, progress = 0) =>
  app({ packageId: 2006n, packageName: 'com.example.tinytanks.mod', isMod: true, canVirtual: true, parts: [part(1000, status, progress)] });

describe('VirtualDownloadScreenState', () => {
  beforeEach(() =>
    ServiceRegistry.start((r) =>
      r.loadModules([new ServiceModule((m) => registerPageTracking(m)), new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER))]),
    ),
  );
  // The fake clock and the spies are undone here, so a test that fails halfway does not pass them
  // on to the next.
  afterEach(() => {
    resetServiceLocatorForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'not started: requests the download', status: 0, calls: ['requestDownload'] },
    { name: 'canceled: requests the download', status: 5, calls: ['requestDownload'] },
    { name: 'paused: continues it', status: 6, calls: ['resume'] },
    { name: 'failed: retries it', status: 4, calls: ['retry'] },
    { name: 'complete without the version installed: installs it', status: 3, calls: ['installApp'] },
    { name: 'complete with the same version installed: nothing', status: 3, installed: true, calls: [] },
    { name: 'downloading: nothing', status: 2, calls: [] },
  ])('start, $name', async ({ status, installed, calls }) => {
    // A complete download gets 100 percent, the other statuses 40, so that progress and status
    // agree.
    const r = await opened(mod(status, status === 3 ? 100 : 40), { sameVersionInstalled: installed });
    expect(r.calls).toEqual(calls);
    expect(r.state.permissionGranted).toBe(true);
    expect(r.state.tips).toEqual(['tip one', 'tip two']);
  });

  it('holds a progress of 99.5 % at 99.00 until the install is complete, then starts the game with launch type auto and closes', async () => {
    const r = await opened(mod(2, 50));
    r.progress.next(mod(2, 99.5));
    expect((r.state.shownProgress * 100).toFixed(2)).toBe('99.00');
    // The second argument tells whether the install is complete. With false it has only begun, so
    // the progress stays held at 99.00.
    r.events.next(new InstallEvent(r.state.app, false, undefined));
    expect(r.state.status).toBe(VirtualDownloadStatus.installing);
    expect((r.state.shownProgress * 100).toFixed(2)).toBe('99.00');
    r.events.next(new InstallEvent(r.state.app, true, undefined, true));
    expect((r.state.shownProgress * 100).toFixed(2)).toBe('100.00');
    // Starting the game is asynchronous and the close follows it, so the log is read only after a
    // turn.
    await settle();
    expect(r.calls).toEqual(['openGame auto', 'close']);
  });

  it('closes without starting the game when the install failed, and ignores other apps', async () => {
    const r = await opened(mod(2, 50));
    const other = app({ packageId: 9n, parts: [part(10, 2, 10)] });
    r.progress.next(other);
    // A successful install of another app: were it taken for this page's, the log below would also
    // hold an openGame.
    r.events.next(new InstallEvent(other, true, undefined, true));
    expect(r.state.app.packageId).toBe(2006n);
    r.events.next(new InstallEvent(r.state.app, true, undefined, false));
    expect(r.calls).toEqual(['close']);
  });

  it('shows the last speed while downloading and "0B/s" while paused', async () => {
    // Only Date is faked. The timer behind settle stays real; with it faked too, opening the page
    // would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const r = await opened(mod(2, 0));
    expect(r.state.speedText).toBe('0B/s');
    vi.setSystemTime(1_001_000);
    // 10 percent of 20,971,520 bytes is 2,097,152 bytes, gained in the one second since the sample
    // at 0, hence 2.00MB/s.
    r.progress.next(app({ packageId: 2006n, parts: [part(2_097_152 * 10, 2, 10)] }));
    expect(r.state.speedText).toBe('2.00MB/s');
    vi.setSystemTime(1_002_000);
    // No rise: the last speed stays.
    r.progress.next(app({ packageId: 2006n, parts: [part(2_097_152 * 10, 2, 10)] }));
    expect(r.state.speedText).toBe('2.00MB/s');
    await r.state.pause();
    expect(r.state.speedText).toBe('0B/s');
    // The size does rise here, to 20 percent, but the paused status decides and the speed stays at
    // zero.
    r.progress.next(app({ packageId: 2006n, parts: [part(2_097_152 * 10, 6, 20)] }));
    expect(r.state.speedText).toBe('0B/s');
    await r.state.resumeWithAd();
    expect(r.state.status).toBe(VirtualDownloadStatus.downloading);
    expect(r.state.speedText).toBe(r.state.lastSpeedText);
  });

  // The first row meets every condition for the ad dialog and each other row breaks just one, so a
  // failing row names the condition at fault.
  it.each([
    { name: 'every condition holds', fields: {}, gated: true },
    { name: 'the entity blocks ads', fields: { isAdAllowed: false }, gated: false },
    { name: "the app is the user's own", fields: {}, isUserApp: true, gated: false },
    { name: 'the app is an update', fields: { isAppUpdate: true }, gated: false },
    { name: 'no rewarded ad is ready', fields: {}, adAvailable: false, gated: false },
    { name: 'the ad was watched within the day', fields: {}, rewarded: true, gated: false },
  ])('the download gate applies when $name: $gated', async ({ fields, isUserApp, adAvailable, rewarded, gated }) => {
    const subject = app({ packageId: 2006n, isMod: true, canVirtual: true, parts: [part(1000, 0)], ...fields });
    // An ad is ready unless the row says otherwise, the reverse of the rig's default.
    const r = rig(subject, { isUserApp, adAvailable: adAvailable ?? true, rewarded });
    r.state.init({ context: DETACHED_POSITION_CONTEXT, route: undefined, enclosing: undefined });
    // The page shows (the reward record and the user's apps are read) before the start reaches its gate.
    r.state.onPageVisible();
    await r.state.started;
    await settle();
    expect(r.dialogs.map((d) => [d.from, d.scene, d.nativeAdScene])).toEqual(
      gated ? [['requestDownload', AdScene.MOTIVATE, AdScene.NATIVE_DOWNLOAD_PACKAGE]] : [],
    );
    // The log also holds calls made when the page shows, so only this entry is looked for. A
    // refused request has another text and would not match.
    expect(r.calls).toContain('requestDownload');
  });

  it('a skipped ad is recorded as not watched, logged and pauses the download; the next continue asks again', async () => {
    const warn = vi.spyOn(LogUtil, 'w');
    // The download is already running, so the start asks for no ad and the one dialog expected at
    // the end belongs to the continue.
    const r = await opened(mod(2, 30), { adAvailable: true });
    r.state.onPageVisible();
    await settle();
    r.state.setAdSkipped(true);
    await settle();
    expect(r.adPending).toEqual([[2006n, false]]);
    expect(warn).toHaveBeenCalledWith('[VirtualDownloadScreen] isAdSkipped return');
    expect(r.calls).toContain('pause');
    expect(r.state.status).toBe(VirtualDownloadStatus.downloadPause);
    await r.state.resumeWithAd();
    expect(r.dialogs.map((d) => [d.from, d.title])).toEqual([
      ['resumeDownload', 'Have been downloaded 30%, the download will start after the ad is watched!'],
    ]);
  });

  it('a refused continue leaves a paused download showing "continue"', async () => {
    // A paused download is continued at the start, so the refused gate is met without any further
    // action.
    const r = await opened(mod(6, 30), { adAvailable: true, dialogAnswer: false });
    expect(r.calls).toEqual(['resume refused']);
    expect(r.state.status).toBe(VirtualDownloadStatus.downloadPause);
  });

  it('on top it hides the pop-up and stops the load-finish notice; covered it brings both back', async () => {
    const r = await opened(mod(2, 30));
    r.state.onPageVisible();
    expect(r.popup.value).toBe(false);
    r.state.onPageHidden();
    expect(r.popup.value).toBe(true);
    expect(r.calls).toEqual(['cancelLoadFinish', 'watchLoadFinish']);
  });

  it('"settings" asks again: granted, the download is requested; refused, the toast', async () => {
    // The log later holds the toast alone, which also shows that the start did nothing without the
    // permission.
    const refused = await opened(mod(2, 30), { permission: false });
    expect(refused.state.permissionGranted).toBe(false);
    await refused.state.requestPermissionAgain();
    expect(refused.calls).toEqual(['toast @pm']);
    // A running download needs nothing at the start, so the single request comes from asking
    // again.
    const granted = await opened(mod(2, 30));
    await granted.state.requestPermissionAgain();
    expect(granted.calls).toEqual(['requestDownload']);
  });

  it('"background loading" logs the package name as "package_id" and closes', async () => {
    const r = await opened(mod(2, 30));
    r.state.leave();
    // The parameters are compared as JSON text, so their order counts, and the id has to be a
    // string because JSON.stringify throws on a bigint.
    expect(r.calls).toEqual([`virtual_exit_splash ${JSON.stringify({ app_id: '7', package_id: 'com.example.tinytanks.mod' })}`, 'close']);
  });
});
