/*
 * Drives a `DownloadItemState` through taps, dialogs, ads and streams, and compares what reached
 * the rig's services with an ordered list of calls. Each test starts its own rig, lets `row` build
 * and settle a state on it, acts, then reads the rig's `calls`, `dialogs`, `events` or `lines`.
 * Order matters: whatever the state reads while loading has to be set on the rig before `row`,
 * while a change meant to surprise a drawn row comes after it. Dialog answers are queued in
 * `rig.answers`; with nothing queued, a dialog counts as confirmed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInfoBean, downloadItemFromEntity, InstallEvent, AppInstallState } from '../../download/index';
import { DownloadItemState } from './download-item-state';
import { appEntity, setParts, startStateRig, STATUS, stopStateRig } from './download-state-test-support';

type Rig = Awaited<ReturnType<typeof startStateRig>>;

const INSTALL_TITLE = 'Download completed. After watching a video, the installation will start!';

/**
 * Returns a state whose flags have settled, so a test can act at once. By default the app has one
 * part that has not started and no entity parameters.
 */
async function row(rig: Rig, statuses: number[] = [STATUS.none], progress = 0, params: Record<string, string> = {}) {
  const app = downloadItemFromEntity(appEntity({ params }));
  setParts(app, statuses, progress);
  const state = new DownloadItemState(app, rig.services);
  // With no route, the base class gives the state a single `onPageVisible` after the next frame
  // instead of following a page.
  state.attach(undefined);
  // `attach` returns nothing to wait for, so both loads are run again here and awaited; otherwise
  // a tap could be judged by flags that are not loaded yet.
  await Promise.all([state.loadAdState(), state.refreshDownload()]);
  // The ad answer arrives apart from the two loads. A tap made before it would find no ad
  // available and pass the gate without a dialog.
  await vi.waitFor(() => expect(state.adAvailable).toBe(rig.ads.ready));
  return state;
}

describe('DownloadItemState', () => {
  afterEach(stopStateRig);

  it.each([
    {
      name: '"Download" asks no ad, then prompts',
      tap: 'download',
      statuses: [STATUS.none],
      calls: ['request', 'download', 'prompts'],
      dialogs: [],
    },
    {
      name: '"Continue" resumes behind the dialog',
      tap: 'resume',
      statuses: [STATUS.paused],
      calls: ['resume'],
      dialogs: ['Have been downloaded 46%, the download will start after the ad is watched!'],
    },
    { name: '"Downloading" pauses', tap: 'pause', statuses: [STATUS.running], calls: ['pause'], dialogs: [] },
    {
      name: '"Install" installs after the watched ad',
      tap: 'install',
      statuses: [STATUS.complete],
      calls: ['install'],
      dialogs: [INSTALL_TITLE],
    },
    { name: '"Retry" retries', tap: 'retry', statuses: [STATUS.failed], calls: ['retry'], dialogs: [] },
  ] as const)('$name', async ({ tap, statuses, calls, dialogs }) => {
    const rig = await startStateRig();
    // Every case gets 45.6 percent, but only the resume dialog prints it, rounded to a whole
    // number: 46%.
    const state = await row(rig, [...statuses], 45.6);
    state.handlers[tap]?.(rig.context);
    // The handler's result is not awaited, so the list is polled until it matches in full and in
    // order. Every case expects at least one call, so a missing handler, skipped by `?.`, still
    // fails here.
    await vi.waitFor(() => expect(rig.calls).toEqual(calls));
    expect(rig.dialogs.map((d) => [d.title, d.confirm])).toEqual(dialogs.map((title) => [title, 'Watch video to download']));
  });

  it.each([
    { name: 'ads blocked in capitals', params: { is_ad_blocked: 'True' } },
    { name: "the signed-in user's own app", userApp: true },
    { name: "the store's own update", params: { is_app_update: 'true' } },
    { name: 'no ready ad', ready: false },
  ] as { name: string; params?: Record<string, string>; userApp?: boolean; ready?: boolean }[])(
    'installs without a dialog: $name',
    async ({ params, userApp, ready }) => {
      // The ad is ready unless the case says otherwise, so each case takes away just one condition
      // of the gate and that one alone must keep the dialog from showing.
      const rig = await startStateRig({ ready: ready ?? true });
      // Set before `row`, because the flags are loaded there.
      rig.userApp = userApp ?? false;
      const state = await row(rig, [STATUS.complete], 100, params ?? {});
      await state.install(rig.context);
      expect([rig.calls, rig.dialogs]).toEqual([['install'], []]);
    },
  );

  it.each([
    {
      name: 'an ad closed early leaves it downloaded, the ad owed',
      outcome: 'closedEarly',
      calls: [],
      owed: true,
      line: 'W [DownloadItem] installApp isAdSkipped return',
    },
    {
      name: 'an ad that fails to show counts as watched',
      outcome: 'fails',
      calls: ['install'],
      owed: false,
      line: 'D [DownloadItem] installApp show motivate ad',
    },
  ] as const)('install: $name', async ({ outcome, calls, owed, line }) => {
    const rig = await startStateRig({ outcome });
    const state = await row(rig, [STATUS.complete], 100);
    await state.install(rig.context);
    expect(rig.calls).toEqual(calls);
    // The record holds the opposite of the flag: a pending entry means the reward is earned and no
    // ad is owed. Closed early gives `isAdSkipped` true and `isAdPending` false; an ad that fails
    // to show gives false and true.
    expect([state.isAdSkipped, rig.record.isAdPending(110n)]).toEqual([owed, !owed]);
    expect(rig.lines).toContain(line);
    expect(rig.ads.reloaded).toHaveLength(1);
  });

  it.each([
    { name: 'installs', tap: 'install', statuses: [STATUS.complete], progress: 100, calls: ['install'] },
    { name: 'resumes', tap: 'resume', statuses: [STATUS.paused], progress: 30, calls: ['resume'] },
  ] as const)(
    '$name without the dialog once no ad is left since the row was drawn (a limit reached)',
    async ({ tap, statuses, progress, calls }) => {
      // The outcome is a tripwire: if an ad were shown after all, closing it early would stop the
      // install, or pause the resumed download, and the calls would differ.
      const rig = await startStateRig({ outcome: 'closedEarly' });
      const state = await row(rig, [...statuses], progress);
      // An ad owed, as after one closed early; the day's limit then leaves the scene without ads.
      state.isAdSkipped = true;
      // Has to follow `row`, which waited until the state believed an ad was ready. Set earlier,
      // this would only repeat the case of a row drawn without an ad.
      rig.ads.ready = false;
      await (tap === 'install' ? state.install(rig.context) : state.resume(rig.context));
      expect([rig.calls, rig.dialogs, state.adAvailable]).toEqual([calls, [], false]);
    },
  );

  it('install: refused while another full-screen ad is showing, logged at D', async () => {
    const rig = await startStateRig();
    // Unlike an ad that fails to show, which counts as watched, this refusal stops the install.
    rig.ads.showing = true;
    const state = await row(rig, [STATUS.complete], 100);
    await state.install(rig.context);
    expect(rig.calls).toEqual([]);
    expect(rig.lines).toContain('D [DownloadItem] installApp fullScreenAdShowed return');
    expect(rig.ads.shown).toEqual([]);
  });

  it('a dismissed dialog logs the W line and stops the install', async () => {
    const rig = await startStateRig();
    // `undefined` stands for a dialog closed without a choice, as opposed to `false` for a
    // refusal.
    rig.answers.push(undefined);
    const state = await row(rig, [STATUS.complete], 100);
    await state.install(rig.context);
    expect(rig.calls).toEqual([]);
    expect(rig.lines).toContain('W [DownloadItem] installApp ad dialog close return');
  });

  it('resumes as soon as the dialog is confirmed; an ad closed early pauses it again', async () => {
    const rig = await startStateRig({ outcome: 'closedEarly' });
    const state = await row(rig, [STATUS.paused], 30);
    // Keeps the ad unfinished until `release` is called, so the next check sees the state while
    // the ad is still running.
    const release = rig.ads.hold();
    await state.resume(rig.context);
    // The download already runs although the ad has no result; an install, by contrast, waits for
    // the ad to end.
    expect(rig.calls).toEqual(['resume']);
    release();
    // `resume` has returned long before the ad's result comes in, so the pause that follows can
    // only be polled for.
    await vi.waitFor(() => expect(rig.calls).toEqual(['resume', 'pause']));
    expect(rig.lines).toContain('W [DownloadItem] resumeDownload isAdSkipped return');
  });

  it('reads a reward earned elsewhere when it loads: no dialog that day', async () => {
    const rig = await startStateRig();
    // Recorded before the row exists, so the state learns of the reward from its own load and not
    // from an event.
    await rig.record.setAdPending(110n, true);
    const state = await row(rig, [STATUS.complete], 100);
    await state.install(rig.context);
    expect([rig.calls, rig.dialogs]).toEqual([['install'], []]);
  });

  it.each([
    {
      name: 'a downloaded app offers "Remove"',
      statuses: [STATUS.complete],
      label: 'Remove',
      title: 'Are you sure you want to delete the downloaded file?',
      event: 'download_more_remove',
      call: 'delete',
    },
    {
      name: 'a paused one offers "Cancel"',
      statuses: [STATUS.paused],
      label: 'Cancel',
      title: 'Are you sure you want to cancel the download in progress?',
      event: 'download_more_cancel',
      call: 'cancel',
    },
    {
      name: 'a failed one offers "Cancel"',
      statuses: [STATUS.failed],
      label: 'Cancel',
      title: 'Are you sure you want to cancel the download in progress?',
      event: 'download_more_cancel',
      call: 'cancel',
    },
  ])('menu: $name; confirmed, logs its event and runs it', async ({ statuses, label, title, event, call }) => {
    const rig = await startStateRig();
    const state = await row(rig, statuses);
    expect(state.menuEntry().label).toBe(label);
    // Only the first dialog is refused. The queue is empty for the second `onMenu`, which is
    // therefore confirmed.
    rig.answers.push(false);
    await state.onMenu(rig.context);
    // A refused dialog must leave no trace: the event belongs to the confirmed action, not to
    // opening the menu.
    expect([rig.events, rig.calls]).toEqual([[], []]);
    await state.onMenu(rig.context);
    await vi.waitFor(() => expect(rig.calls).toEqual([call]));
    expect(rig.events).toEqual([[event, {}]]);
    expect(rig.dialogs.map((d) => [d.title, d.single])).toEqual([
      [title, false],
      [title, false],
    ]);
  });

  it('redraws the speed once a second while the app downloads, at once on its completion', async () => {
    const rig = await startStateRig();
    const state = await row(rig, [STATUS.running], 10);
    const sampled: number[] = [];
    state.revision.subscribe(() => sampled.push(state.fileProgress?.currentTime ?? 0));
    const start = state.fileProgress?.currentTime ?? 0;
    const event = (statuses: number[], progress: number) => {
      // Each event carries a separate record with the same package id, 110, so the state's own
      // parts change only when it takes a sample.
      const app = AppInfoBean.fromIds(11n, 110n, 'com.card.game');
      app.parts = downloadItemFromEntity(appEntity()).parts;
      setParts(app, statuses, progress);
      rig.progress.next(app);
    };
    // Counted from the first sample at 0, the events at 300, 600 and 900 come within the second
    // and are dropped, 1200 is taken, and 1500 is only 300 after that. Nothing is awaited in the
    // loop, so no timer can slip in a late sample.
    for (const at of [300, 600, 900, 1200, 1500]) {
      rig.now = start + at;
      event([STATUS.running], 10 + at / 100);
    }
    rig.now = start + 1800;
    // Only 600 ms after the last sample, yet taken at once because no part is running any more.
    event([STATUS.complete], 100);
    expect(sampled.map((t) => t - start)).toEqual([1200, 1800]);
    // The completed parts must also have reached the state's own record, not just the speed
    // sample.
    expect(state.app.isDownloadCompleted).toBe(true);
  });

  it('follows the install events of its app and starts over for another app', async () => {
    const rig = await startStateRig();
    const state = await row(rig, [STATUS.complete], 100);
    // An unfinished install of another package would set the flag if events were not filtered by
    // app.
    rig.installEvents.next(new InstallEvent(AppInfoBean.fromIds(12n, 120n, 'com.other'), false, AppInstallState.INSTALL_APK));
    expect(state.isInstalling).toBe(false);
    rig.installEvents.next(new InstallEvent(state.app, false, AppInstallState.INSTALL_OBB));
    expect([state.isInstalling, state.installState]).toEqual([true, AppInstallState.INSTALL_OBB]);
    const next = AppInfoBean.fromIds(12n, 120n, 'com.other');
    state.setApp(next);
    rig.installEvents.next(new InstallEvent(next, true, AppInstallState.SUCCESS));
    // `SUCCESS` is the telling value, as it shows that events of the new app arrive;
    // `isInstalling` would also be false if the switch had merely cleared it.
    expect([state.isInstalling, state.installState]).toEqual([false, AppInstallState.SUCCESS]);
  });
});
