/*
 * Drives `DownloadButtonState` through a rig whose fields describe the device, the download queue,
 * the ads and the clock, and which records the calls, dialogs, click reports and log lines that
 * follow. A test sets those fields, lets `button` build a state with its flags loaded, taps with
 * `onPressed` and compares the records. Later tests push events through the rig's subjects instead
 * of tapping, to see the state follow downloads, installs, package changes and page visibility.
 * The last block checks the button's colors, both from the plain function and from a state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BluePalette, BLACK, OrangePalette, ProductKind, PurplePalette, WHITE, AppLifecycleState } from '../../core/index';
import { GreenPalette } from '../../core/testing';
import { Subject } from 'rxjs';
import { AppInfoBean, DownloadInfo, InstallEvent } from '../../download/index';
import { PagelessRoute, RouteObserver } from '../../router/testing';
import { buttonColorOf, DownloadButtonState } from './download-button-state';
import { appEntity, NEW_PACKAGE, OWN_PACKAGE, setParts, startStateRig, STATUS, stopStateRig } from './download-state-test-support';

/**
 * One day in milliseconds, the span in which a rewarded ad is not asked for again. The boundary
 * belongs to the span: exactly `DAY` ago does not ask, `DAY + 1` does.
 */
const DAY = 86_400_000;
const VIRTUAL_MOD = { show_install_vm_tips: 'true' };
const ORIGINAL = { is_original: 'true' };

type Rig = Awaited<ReturnType<typeof startStateRig>>;

/**
 * `statuses` holds one entry per download part. The install flags are read here, so
 * `rig.installed` must be set before this call, or be followed by an event that makes the state
 * read it again.
 */
async function button(rig: Rig, entity = appEntity(), statuses: number[] = [STATUS.none], progress = 0) {
  const state = new DownloadButtonState(entity, rig.services);
  setParts(state.app, statuses, progress);
  state.attach(undefined);
  // Both loads are awaited so that the first tap decides on settled flags instead of racing them.
  await Promise.all([state.refreshInstallState(), state.loadAdState()]);
  return state;
}

describe('DownloadButtonState', () => {
  afterEach(stopStateRig);

  // `calls` is the full expected sequence for one tap, so a row also proves what does not happen:
  // "downloading" expects a pause and nothing else. The rows run without a ready ad, which keeps
  // the ad dialogs out of the way.
  it.each([
    { name: 'installing: only the click report', statuses: [STATUS.complete], set: { installing: true }, calls: [] },
    { name: 'installed in the system: opens', statuses: [STATUS.none], set: { system: true }, calls: ['open'] },
    {
      name: 'a virtual mod in the virtual space: opens',
      kind: ProductKind.virtual,
      params: VIRTUAL_MOD,
      statuses: [STATUS.none],
      set: { virtual: true },
      calls: ['open'],
    },
    {
      name: 'an original game in the virtual space: downloads',
      params: ORIGINAL,
      statuses: [STATUS.none],
      set: { virtual: true },
      calls: ['request', 'download', 'prompts'],
    },
    { name: 'queued: requested again, no gate', statuses: [STATUS.none], set: { pending: true }, calls: ['request', 'download'] },
    { name: 'downloading: pauses', statuses: [STATUS.running], calls: ['pause'] },
    {
      name: 'downloading virtual mod: the virtual screen',
      kind: ProductKind.virtual,
      params: VIRTUAL_MOD,
      statuses: [STATUS.running],
      calls: ['virtualScreen'],
    },
    { name: 'paused: resumes behind the gate', statuses: [STATUS.paused], calls: ['resume'] },
    {
      name: 'paused virtual mod: resumes, then the virtual screen',
      kind: ProductKind.virtual,
      params: VIRTUAL_MOD,
      statuses: [STATUS.paused],
      calls: ['resume', 'virtualScreen'],
    },
    { name: 'downloaded: installs', statuses: [STATUS.complete], calls: ['install'] },
    { name: 'a failed part: retries', statuses: [STATUS.complete, STATUS.failed], calls: ['retry'] },
    {
      name: 'a failed virtual mod: the virtual screen',
      kind: ProductKind.virtual,
      params: VIRTUAL_MOD,
      statuses: [STATUS.failed],
      calls: ['virtualScreen'],
    },
    {
      name: 'not started: downloads, prompts, the sub-action',
      statuses: [STATUS.none],
      subAction: true,
      calls: ['request', 'download', 'prompts', 'subAction'],
    },
    { name: 'canceled: downloads again', statuses: [STATUS.canceled], calls: ['request', 'download', 'prompts'] },
    {
      name: 'queued by the manager: no prompts, the sub-action still',
      statuses: [STATUS.none],
      subAction: true,
      set: { queued: true },
      calls: ['request', 'download', 'subAction'],
    },
    {
      name: 'not started, its file failing its check within the moment: no prompts, the sub-action still',
      statuses: [STATUS.none],
      subAction: true,
      set: { failsAtOnce: true },
      calls: ['request', 'download', 'subAction'],
    },
    { name: "the store's update: no prompts", params: { is_app_update: 'true' }, statuses: [STATUS.none], calls: ['request', 'download'] },
    {
      name: 'not started virtual mod: the virtual screen',
      kind: ProductKind.virtual,
      params: VIRTUAL_MOD,
      statuses: [STATUS.none],
      calls: ['virtualScreen'],
    },
  ] as {
    name: string;
    kind?: ProductKind;
    params?: Record<string, string>;
    statuses: number[];
    subAction?: boolean;
    /**
     * Switches for the rig; a name left out counts as false.
     */
    set?: Record<string, boolean>;
    calls: string[];
  }[])('tap: $name', async ({ kind, params, statuses, subAction, set = {}, calls }) => {
    // `productKind` is passed only when the row names one, so the other rows keep the rig's own
    // default.
    const rig = await startStateRig({ ready: false, ...(kind === undefined ? {} : { productKind: kind }) });
    rig.installing = set['installing'] ?? false;
    rig.installed.system = set['system'] ?? false;
    rig.installed.virtual = set['virtual'] ?? false;
    rig.pending = set['pending'] ?? false;
    // A queued download is one whose request is answered with false. The row for it still expects
    // the download and the sub-action, but no prompts.
    rig.requestAnswer = !(set['queued'] ?? false);
    if (set['failsAtOnce']) rig.statusAfterRequest = STATUS.failed;
    const state = await button(rig, appEntity({ ...(params ? { params } : {}), ...(subAction ? { subAction } : {}) }), statuses);
    await state.onPressed(rig.context);
    expect(rig.calls).toEqual(calls);
    expect(rig.dialogs).toEqual([]);
    // One click report per tap in each row, even where `calls` is empty because an install is
    // already running.
    expect(rig.tracked).toHaveLength(1);
  });

  it('reports a tap on an update as "app_update" with the app id', async () => {
    const rig = await startStateRig({ ready: false });
    rig.installed.canUpdate = true;
    const state = await button(rig);
    await state.onPressed(rig.context);
    // The app id 11 is a bigint in the record and goes into the report as the text "11".
    expect(rig.tracked.map((a) => [a.eventTrack?.name, { ...a.eventTrack?.parameters }])).toEqual([['app_update', { app_id: '11' }]]);
  });

  // The first row is the plain case that asks; the others change one condition each. "TRUE" beside
  // "true" pins down that the parameter is compared without regard to case.
  it.each([
    { name: 'a new app with a ready ad owing one', asks: true },
    { name: 'ads blocked by the entity', params: { is_ad_blocked: 'true' }, asks: false },
    { name: 'ads blocked in capitals', params: { is_ad_blocked: 'TRUE' }, asks: false },
    { name: "the signed-in user's own app", userApp: true, asks: false },
    { name: "the store's own update", params: { is_app_update: 'true' }, asks: false },
    { name: 'no ready ad', ready: false, asks: false },
    { name: 'rewarded exactly one day ago', rewardedAgo: DAY, asks: false },
    { name: 'rewarded one day and a millisecond ago', rewardedAgo: DAY + 1, asks: true },
  ] as { name: string; params?: Record<string, string>; userApp?: boolean; ready?: boolean; rewardedAgo?: number; asks: boolean }[])(
    'download gate: $name',
    async ({ params, userApp, ready, rewardedAgo, asks }) => {
      const rig = await startStateRig({ ready: ready ?? true });
      rig.userApp = userApp ?? false;
      if (rewardedAgo !== undefined) {
        // The record is kept under the package id 110, not the app id 11. `true` marks the ad as
        // rewarded: the test of an ad closed early finds this same flag false. The entry is
        // written at the current `rig.now`, so moving the clock afterwards gives it its age.
        await rig.record.setAdPending(110n, true);
        rig.now += rewardedAgo;
      }
      const state = await button(rig, appEntity(params ? { params } : {}));
      // Sets the mark that the button's face would report. In this table it agrees with the rig's
      // ads; a later table makes the two disagree.
      state.onAdAvailable(ready ?? true);
      await state.onPressed(rig.context);
      expect(rig.dialogs.map((d) => d.title)).toEqual(asks ? ['After watching a video, you can start downloading!'] : []);
      // Only the first two calls are compared, because the gate is the subject here and not what
      // follows the download. Both come in each row, since the dialog is confirmed unless a test
      // queues another answer.
      expect(rig.calls.slice(0, 2)).toEqual(['request', 'download']);
    },
  );

  it('titles the resume dialog with the whole percentage downloaded', async () => {
    const rig = await startStateRig();
    // 45.6 must show as 46, so the percentage is rounded and not cut off.
    const state = await button(rig, appEntity(), [STATUS.paused], 45.6);
    state.onAdAvailable(true);
    await state.onPressed(rig.context);
    expect(rig.dialogs).toEqual([
      {
        title: 'Have been downloaded 46%, the download will start after the ad is watched!',
        content: undefined,
        confirm: 'Watch video to download',
        single: true,
      },
    ]);
  });

  it('a dismissed download dialog logs the W line and starts nothing', async () => {
    const rig = await startStateRig();
    // Queues the answer to the next dialog; `undefined` is a dialog closed without a choice.
    rig.answers.push(undefined);
    const state = await button(rig);
    state.onAdAvailable(true);
    await state.onPressed(rig.context);
    // The request comes before the dialog and the download after it, so a dismissal leaves the
    // request as the only call.
    expect(rig.calls).toEqual(['request']);
    expect(rig.lines).toContain('W [AdsManager] ad dialog close from: requestDownload');
    expect(rig.ads.shown).toEqual([]);
  });

  it('an ad closed early after the resume dialog pauses the resumed download and records the ad as owed', async () => {
    const rig = await startStateRig({ outcome: 'closedEarly' });
    const state = await button(rig, appEntity(), [STATUS.paused], 30);
    state.onAdAvailable(true);
    // Keeps the ad open until `release` is called. That `onPressed` resolves meanwhile, with
    // "resume" already recorded, shows that a resumed download does not wait for the end of its
    // ad.
    const release = rig.ads.hold();
    await state.onPressed(rig.context);
    expect(rig.calls).toEqual(['resume']);
    release();
    // The pause follows the ad's outcome, after the tap has long returned, hence the polling.
    await vi.waitFor(() => expect(rig.calls).toEqual(['resume', 'pause']));
    expect(rig.lines).toContain('W [DownloadButton] isAdSkipped return');
    expect([state.isAdSkipped, rig.record.isAdPending(110n)]).toEqual([true, false]);
  });

  it('installs only after the ad was watched, and then no longer asks that day', async () => {
    const rig = await startStateRig({ outcome: 'closedEarly' });
    const state = await button(rig, appEntity(), [STATUS.complete]);
    state.onAdAvailable(true);
    await state.onPressed(rig.context);
    // Unlike a resume, an install waits for the ad: closing it early leaves no call at all, and
    // the next tap asks again.
    expect(rig.calls).toEqual([]);
    rig.ads.outcome = 'watched';
    await state.onPressed(rig.context);
    expect(rig.calls).toEqual(['install']);
    expect(rig.dialogs.map((d) => [d.title, d.confirm])).toEqual([
      ['Download completed. After watching a video, the installation will start!', 'Watch a video to start installation!'],
      ['Download completed. After watching a video, the installation will start!', 'Watch a video to start installation!'],
    ]);
    // The clock has not moved since the watched ad, so this third tap falls within the day and the
    // dialog count stays at two.
    await state.onPressed(rig.context);
    expect(rig.dialogs).toHaveLength(2);
  });

  it('opens an installed app behind the open-app ad when its face has one', async () => {
    const rig = await startStateRig({ outcome: 'closedEarly' });
    rig.installed.system = true;
    const state = await button(rig);
    state.onAdAvailable(true);
    await state.onPressed(rig.context);
    // Opening is held back like an install: an ad closed early opens nothing, and only the second
    // tap with a watched ad does.
    expect(rig.calls).toEqual([]);
    rig.ads.outcome = 'watched';
    await state.onPressed(rig.context);
    expect(rig.calls).toEqual(['open']);
    expect(rig.dialogs.map((d) => d.title)).toEqual(['Watch a video to start game!', 'Watch a video to start game!']);
  });

  // The face's mark saw an ad when it was drawn; the rewarded limit was reached before the tap.
  it.each([
    { name: 'start', statuses: [STATUS.none], calls: ['request', 'download', 'prompts'] },
    { name: 'resume', statuses: [STATUS.paused], calls: ['resume'] },
    { name: 'install', statuses: [STATUS.complete], calls: ['install'] },
    { name: 'open', statuses: [STATUS.none], installed: true, calls: ['open'] },
  ])(
    '$name: once the ads have no video any more, goes on without the dialog and withdraws the mark',
    async ({ statuses, installed, calls }) => {
      const rig = await startStateRig();
      rig.installed.system = installed ?? false;
      const state = await button(rig, appEntity(), statuses);
      state.onAdAvailable(true);
      // From here the mark says there is an ad while the ads have none. The tap has to go by the
      // ads: the action runs without a dialog, `adAvailable` falls to false and `adChecks` rises
      // by exactly one.
      rig.ads.ready = false;
      const checks = state.adChecks;
      await state.onPressed(rig.context);
      expect(rig.dialogs).toEqual([]);
      expect(rig.calls).toEqual(calls);
      expect([state.adAvailable, state.adChecks]).toEqual([false, checks + 1]);
    },
  );

  it('ignores taps while its own request still waits for its checks', async () => {
    const rig = await startStateRig({ ready: false });
    let release!: () => void;
    // The promise runs its executor at once, so `release` is assigned before anything can call it.
    rig.requestHeld = new Promise<void>((resolve) => (release = resolve));
    const state = await button(rig);
    // Deliberately not awaited: the first tap must still hang on `requestHeld` when the second one
    // arrives.
    const first = state.onPressed(rig.context);
    await state.onPressed(rig.context);
    release();
    await first;
    expect(rig.calls).toEqual(['request', 'download', 'prompts']);
    // The ignored tap is not reported either; a second report would count one press of a slow
    // button twice.
    expect(rig.tracked).toHaveLength(1);
  });

  it('redraws the speed once a second while a part runs, at once on a pause', async () => {
    const rig = await startStateRig();
    const state = await button(rig, appEntity(), [STATUS.running], 10);
    await state.refreshDownload();
    const sampled: number[] = [];
    // Collects the sample time at each redraw, so the length of the list is also the number of
    // redraws.
    state.revision.subscribe(() => sampled.push(state.fileProgress?.currentTime ?? 0));
    const event = (statuses: number[], progress: number) => {
      const app = AppInfoBean.fromIds(11n, 110n, 'com.card.game');
      // The parts are copied with their prototype into a new record. Without the copy, `setParts`
      // would change the state's own parts, and it would show the new progress before the event
      // arrived.
      app.parts = state.app.parts.map((part) => Object.assign(Object.create(Object.getPrototypeOf(part) as object) as typeof part, part));
      setParts(app, statuses, progress);
      rig.progress.next(app);
    };
    const start = rig.now;
    // The last sample is taken at `start`, so 300, 600 and 900 fall within its second and are
    // dropped. 1200 is taken and opens a new second, which drops 1500.
    for (const [at, progress] of [
      [300, 12],
      [600, 14],
      [900, 16],
      [1200, 18],
      [1500, 20],
    ] as const) {
      rig.now = start + at;
      event([STATUS.running], progress);
    }
    rig.now = start + 1800;
    // Only 600 ms after the sample at 1200, yet it has to show at once: the part no longer runs,
    // and a pause held back would leave the button on "downloading".
    event([STATUS.paused], 21);
    expect(sampled.map((t) => t - start)).toEqual([1200, 1800]);
    expect(state.app.isPaused).toBe(true);
  });

  it('takes the last dropped progress once its second is over when the download goes quiet', async () => {
    const rig = await startStateRig();
    const waits: { ms: number; done: () => void }[] = [];
    // Replaces only the delay, with one that records each wait and ends when the test says so; the
    // rest of the rig's services stay as they are.
    const state = await button(
      { ...rig, services: { ...rig.services, delay: (ms) => new Promise<void>((done) => waits.push({ ms, done })) } },
      appEntity(),
      [STATUS.running],
      0,
    );
    await state.refreshDownload();
    const start = rig.now;
    // The event at 300 ms starts a wait for the remaining 700 ms of the second. The one at 700 ms
    // starts no second wait, it only replaces the progress to be shown, so 30 percent appears and
    // not 20.
    for (const [at, progress] of [
      [300, 20],
      [700, 30],
    ] as const) {
      rig.now = start + at;
      const app = AppInfoBean.fromIds(11n, 110n, 'com.card.game');
      app.parts = state.app.parts.map((part) => Object.assign(Object.create(Object.getPrototypeOf(part) as object) as typeof part, part));
      setParts(app, [STATUS.running], progress);
      rig.progress.next(app);
    }
    // The connection stalls: no event comes after 700 ms.
    expect([waits.map((w) => w.ms), state.app.progress]).toEqual([[700], 0]);
    // The clock moves before the wait ends, because the sample is stamped with the time at which
    // it is taken, not with that of the dropped event.
    rig.now = start + 1000;
    waits[0]!.done();
    // Progress is set in percent and read as a fraction, so 30 becomes 0.3; `toBeCloseTo` allows
    // for floating-point error.
    await vi.waitFor(() => expect(state.app.progress).toBeCloseTo(0.3));
    expect(state.fileProgress?.currentTime).toBe(start + 1000);
  });

  it('follows the queue, install events and its reward record', async () => {
    const rig = await startStateRig();
    const state = await button(rig);
    const other = new DownloadInfo(AppInfoBean.fromIds(12n, 120n, 'com.other'), 0, 0, true);
    // The button's app comes second and as a separate object, so the state has to find its entry
    // by what the record says, not by position or identity.
    rig.downloadsList.next([other, new DownloadInfo(downloadItemOf(state), 0, 0, true)]);
    expect(state.isPending).toBe(true);
    rig.installEvents.next(new InstallEvent(state.app, false, undefined));
    expect(state.isInstalling).toBe(true);
    // Set before the finishing event, since that event makes the state read the device again. The
    // reading is asynchronous, hence the polling below.
    rig.installed.system = true;
    rig.installEvents.next(new InstallEvent(state.app, true, undefined, true));
    await vi.waitFor(() => expect([state.isInstalling, state.installedInSystem]).toEqual([false, true]));
    await rig.record.setAdPending(110n, true);
    rig.changes.next(state.app);
    expect(state.isAdSkipped).toBe(false);
  });

  it('follows its package leaving the device while its page stays open, and coming back', async () => {
    const rig = await startStateRig();
    rig.installed.system = true;
    const state = await button(rig);
    expect(state.installedInSystem).toBe(true);
    rig.installed.system = false;
    // The event carries nothing but a package name. The same event leads first to false and later
    // to true, so the state must ask the device and cannot deduce the answer from the event.
    rig.packageChanges.next('com.other');
    rig.packageChanges.next('com.card.game');
    await vi.waitFor(() => expect(state.installedInSystem).toBe(false));
    rig.installed.system = true;
    rig.packageChanges.next('com.card.game');
    await vi.waitFor(() => expect(state.installedInSystem).toBe(true));
  });

  it('refreshes its flags each time its page is shown again and when the app comes back to the foreground', async () => {
    const rig = await startStateRig({ ready: false });
    const observer = new RouteObserver();
    const lifecycle = new Subject<AppLifecycleState>();
    const state = new DownloadButtonState(appEntity(), { ...rig.services, routeObserver: observer, lifecycle });
    const route = new PagelessRoute(() => null);
    route.current.value = true;
    state.attach(route);
    // Waits until the first load has drawn something, so that the changes below are not explained
    // by that load.
    await vi.waitFor(() => expect(state.revision.value).toBeGreaterThan(0));
    // The system installer ran while the page was covered.
    const above = new PagelessRoute(() => null);
    // Covers the page. The flag then changes unseen, and uncovering the page with `didPop` is the
    // cue to read it again.
    observer.didPush(above, route);
    rig.installed.system = true;
    observer.didPop(above, route);
    await vi.waitFor(() => expect(state.installedInSystem).toBe(true));
    // Uninstalled from the system settings while the app was in the background.
    lifecycle.next(AppLifecycleState.paused);
    rig.installed.system = false;
    lifecycle.next(AppLifecycleState.resumed);
    await vi.waitFor(() => expect(state.installedInSystem).toBe(false));
    // From here on the device reports the app as installed, while the detached state is expected
    // to keep its last answer through another pause and resume.
    state.detach();
    rig.installed.system = true;
    lifecycle.next(AppLifecycleState.paused);
    lifecycle.next(AppLifecycleState.resumed);
    expect(state.installedInSystem).toBe(false);
  });

  it('rebuilds the record for another app and keeps it for a new copy of the same one', async () => {
    const rig = await startStateRig();
    const state = await button(rig);
    const first = state.app;
    state.setEntity(appEntity());
    // Compares identity: an equal entity must leave the existing record in place, because that
    // object holds the parts and their progress. A different `targetId` becomes the new record's
    // app id.
    expect(state.app).toBe(first);
    state.setEntity(appEntity({ targetId: 12n, packageName: 'com.next.game' }));
    expect([state.app.id, state.app.packageName]).toEqual([12n, 'com.next.game']);
  });

  describe("the store's own update under a new package", () => {
    // A function, so each test gets an entity of its own.
    const update = () => appEntity({ params: { is_app_update: 'true' }, packageName: NEW_PACKAGE });

    it('after its install offers the move: confirmed, the old store is uninstalled and the new one started', async () => {
      const rig = await startStateRig({ ready: false });
      const state = await button(rig, update(), [STATUS.complete]);
      await state.onPressed(rig.context);
      expect(rig.dialogs).toEqual([
        { title: 'Vatra move', content: 'Confirm to open the new version, and delete the old version.', confirm: undefined, single: true },
      ]);
      // The move goes on after the tap has returned, so its calls are polled for. Their order
      // matters: install first, then remove the old package, then launch the new one.
      await vi.waitFor(() => expect(rig.calls).toEqual(['install', `uninstall ${OWN_PACKAGE}`, `launch ${NEW_PACKAGE}`]));
    });

    it.each([
      { name: 'the new package is installed: offered at once', installed: [NEW_PACKAGE], entity: update, dialogs: 1 },
      { name: 'the new package is not installed: not offered', installed: [], entity: update, dialogs: 0 },
      {
        name: 'the update is of this very package: not offered',
        installed: [OWN_PACKAGE],
        // Here the update installs over the running package, so there is no old copy to delete and
        // nothing to offer.
        entity: () => appEntity({ params: { is_app_update: 'true' }, packageName: OWN_PACKAGE }),
        dialogs: 0,
      },
    ])('when the button loads: $name', async ({ installed, entity, dialogs }) => {
      const rig = await startStateRig({ ready: false });
      // Declines the move, so even the row that shows the dialog must end without an uninstall or
      // a launch.
      rig.answers.push(false);
      for (const name of installed) rig.installedPackages.add(name);
      const state = new DownloadButtonState(entity(), rig.services);
      await state.checkAppMove(rig.context, state.app);
      await vi.waitFor(() => expect(rig.dialogs).toHaveLength(dialogs));
      expect(rig.calls).toEqual([]);
    });
  });
});

// An update or a mod gets white text in each palette tried, and a mod's color changes with the
// palette. A game's text depends on brightness: black in the dark palettes, white in the light
// one.
describe('buttonColorOf', () => {
  const mod = new AppInfoBean({ id: 1n, packageId: 1n, packageName: 'm', isMod: true });
  const game = new AppInfoBean({ id: 1n, packageId: 1n, packageName: 'g', isMod: false });
  it.each([
    { name: 'an update', app: mod, update: true, palette: BluePalette.light(), color: 0xff4137f6, text: WHITE },
    { name: 'a mod, blue', app: mod, update: false, palette: BluePalette.dark(), color: 0xff3a89ff, text: WHITE },
    { name: 'a mod, orange', app: mod, update: false, palette: OrangePalette.light(), color: 0xfffe8403, text: WHITE },
    { name: 'a mod, purple', app: mod, update: false, palette: PurplePalette.dark(), color: 0xff8a37f6, text: WHITE },
    { name: 'a mod, green', app: mod, update: false, palette: GreenPalette.dark(), color: 0xff3ca21a, text: WHITE },
    {
      name: 'a game, purple',
      app: game,
      update: false,
      palette: PurplePalette.dark(),
      color: PurplePalette.dark().accentColor,
      text: BLACK,
    },
    { name: 'a game, light', app: game, update: false, palette: GreenPalette.light(), color: 0xff6b30ff, text: WHITE },
    { name: 'a game, dark', app: game, update: false, palette: BluePalette.dark(), color: 0xff49ff4a, text: BLACK },
  ])('$name', async ({ app, update, palette, color, text }) => {
    expect(buttonColorOf(app, update, palette)).toBe(color);
    const rig = await startStateRig({ ready: false });
    rig.installed.canUpdate = update;
    // The same case once more through a whole state: the default entity yields a mod, the
    // `is_original` parameter a game, and `canUpdate` reaches the state only with the refresh
    // below.
    const state = new DownloadButtonState(appEntity(app.isMod ? {} : { params: ORIGINAL }), rig.services);
    state.palette = palette;
    await state.refreshInstallState();
    expect([state.backgroundColor, state.textColor]).toEqual([color, text]);
    // The `afterEach` that stops the rig belongs to the other `describe` block, so each row here
    // stops its own.
    stopStateRig();
  });
});

/**
 * Gives a new record that shares the identifying fields with the state's app but carries none of
 * its parts, like an entry that comes from the download list.
 */
function downloadItemOf(state: DownloadButtonState): AppInfoBean {
  return new AppInfoBean({
    id: state.app.id,
    packageId: state.app.packageId,
    packageName: state.app.packageName,
    versionCode: state.app.versionCode,
  });
}
