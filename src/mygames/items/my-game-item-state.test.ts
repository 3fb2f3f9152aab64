/*
 * Tests for the state of a game row: which menu entries it offers, what its confirmed or declined
 * actions do, and how install, download and device events reach it. An app record comes from
 * `bean` and a full set of recording services from `fakes`; a test then drives the state directly
 * or pushes events through the fakes' subjects. Service calls and analytics events are logged in
 * two separate arrays, so each can be compared on its own. Time moves only when a test advances
 * the fake clock, which makes the one-second sampling limit exact.
 */
import { create } from '@bufbuild/protobuf';
import { filter, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppInfoBean, DownloadTaskInfo, DownloadTaskStatus, type InstallEvent } from '../../download/index';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import type { PackageInfo } from '../../gateway/index';
import type { PositionContext } from '../../widgets/index';
import { createDownloadEntity, MyGameItemState, myGameMenuEntries, type MyGameItemServices } from './my-game-item-state';

/**
 * Codes handed to `DownloadTaskStatus.from`, named by the status each test needs.
 */
const S = { undefined: 0, running: 2, complete: 3, failed: 4, paused: 6 };
/**
 * A bare cast is enough because the fake dialog and the fake `pop` never read the context.
 */
const context = { mounted: true } as PositionContext;

/**
 * One part per status, so an empty list gives an app without parts. Every call builds a new record
 * with the same package id, which lets a second `bean` play the record carried by an event for the
 * same app.
 */
function bean(statuses: number[], fields: Partial<ConstructorParameters<typeof AppInfoBean>[0]> = {}): AppInfoBean {
  const parts = statuses.map((status, i) => {
    const part = new DownloadTaskInfo({ link: `https://cdn/p${i}.apk`, fileName: `p${i}.apk`, fileSize: 100, headers: {} });
    part.status = DownloadTaskStatus.from(status);
    part.progress = status === S.complete ? 100 : 40;
    return part;
  });
  // `fields` is spread last, so it can replace a default or blank it: `{ versionName: undefined }`
  // really leaves the app without a version name.
  return new AppInfoBean({
    id: 7n,
    packageId: 70n,
    packageName: 'com.example.game',
    appName: 'Pixel Runner',
    versionName: '1.2.0',
    parts,
    ...fields,
  });
}

/**
 * `answer` serves both as the dialog's result and as the uninstall's outcome, where anything but
 * true means it was not done. Entries in `calls` keep the order in which the services were
 * invoked.
 */
function fakes(answer: boolean | undefined) {
  const events: [string, Record<string, string> | undefined][] = [];
  const calls: string[] = [];
  const progress = new Subject<AppInfoBean>();
  const installEvents = new Subject<InstallEvent>();
  const deviceChanges = new Subject<string>();
  let now = 10_000;
  const services: MyGameItemServices = {
    downloads: {
      refresh: async () => void calls.push('refresh'),
      cancel: async () => void calls.push('cancel'),
      delete: async () => void calls.push('delete'),
      progressStream: progress,
      changeStream: new Subject<AppInfoBean>(),
    },
    installs: { installEvents, uninstallApp: vi.fn(async () => answer === true) },
    // The state does not filter device changes itself; it passes its package name and relies on
    // this service to do so, hence the filter in the fake.
    deviceChanges: (packageName) => deviceChanges.pipe(filter((name) => name === packageName)),
    repository: { deleteApp: async () => void calls.push('deleteApp') },
    // The title is logged before the answer is returned, so the dialog precedes whatever the
    // confirmed action calls.
    dialog: () => ({ show: async (_context, options) => (calls.push(`dialog: ${String(options.title)}`), answer) }),
    toast: (text) => void calls.push(`toast: ${text}`),
    logEvent: (name, parameters) => void events.push([name, parameters]),
    packageInfo: async () => undefined,
    detailPageOnTop: () => false,
    pop: () => void calls.push('pop'),
    now: () => now,
  };
  return { services, events, calls, progress, installEvents, deviceChanges, advance: (ms: number) => (now += ms) };
}

describe('MyGameItemState', () => {
  // Two rules interact here. An app counts as installed exactly with `exact`, or with `any` while
  // all parts are undefined, which also holds for no parts at all; that gives "uninstall".
  // Separately, a complete download gives "remove", and another download state gives "cancel". So
  // a running part with `any` alone yields only "cancel", while a paused part with `exact` yields
  // both entries, "uninstall" first.
  it.each([
    { name: 'downloaded but never installed', app: bean([S.complete]), any: false, exact: false, entries: ['remove'] },
    { name: 'an update downloading for an installed app', app: bean([S.running]), any: true, exact: false, entries: ['cancel'] },
    {
      name: 'this version installed while a new copy downloads',
      app: bean([S.paused]),
      any: true,
      exact: true,
      entries: ['uninstall', 'cancel'],
    },
    { name: 'installed, with part statuses unset', app: bean([S.undefined, S.undefined]), any: true, exact: false, entries: ['uninstall'] },
    { name: 'installed, without parts', app: bean([]), any: true, exact: false, entries: ['uninstall'] },
    { name: 'not installed and not started', app: bean([]), any: false, exact: false, entries: ['cancel'] },
    { name: 'a failed part of an app not installed', app: bean([S.failed, S.complete]), any: false, exact: false, entries: ['cancel'] },
    {
      name: 'a forced update of an installed app, its download not started',
      app: bean([S.undefined], { updateEntity: create(EntitySchema, { metadata: { forceUpdate: true } }) }),
      any: true,
      exact: true,
      entries: ['uninstall'],
    },
  ])('menu: $name', ({ app, any, exact, entries }) => {
    expect(myGameMenuEntries({ app, installedAnyVersion: any, installedThisVersion: exact })).toEqual(entries);
  });

  // Deleting the records of an installed app would drop its row along with the unwanted update, so
  // `deleteApp` may follow only when no version is installed.
  it.each([
    { name: 'an app that is not installed loses its records', installed: false, calls: ['cancel', 'deleteApp'] },
    { name: 'an update of an installed app keeps them', installed: true, calls: ['cancel'] },
  ])('cancelling: $name', async ({ installed, calls }) => {
    const f = fakes(true);
    const state = new MyGameItemState(bean([S.running]), f.services);
    // Set by hand because no refresh runs here and the field starts as false.
    state.installedAnyVersion = installed;
    await state.confirmCancel(context);
    // The first call is the dialog, checked below. The rest are started by `confirmCancel` without
    // being awaited, hence the wait.
    await vi.waitFor(() => expect(f.calls.slice(1)).toEqual(calls));
    expect(f.calls[0]).toBe('dialog: Are you sure you want to cancel the download in progress?');
    expect(f.events).toEqual([['my_game_cancel', undefined]]);
  });

  it.each([
    { name: 'cancel', run: (s: MyGameItemState) => s.confirmCancel(context) },
    { name: 'remove', run: (s: MyGameItemState) => s.confirmRemove(context) },
  ])('a declined $name dialog changes nothing and sends no event', async ({ run }) => {
    // Only a strict true confirms, so a dialog that ends without an answer must behave like a
    // refusal.
    for (const answer of [false, undefined]) {
      const f = fakes(answer);
      await run(new MyGameItemState(bean([S.complete]), f.services));
      // The single call is the dialog itself.
      expect(f.calls).toHaveLength(1);
      expect(f.events).toEqual([]);
    }
  });

  it('removing a downloaded app deletes its files after "my_game_remove"', async () => {
    const f = fakes(true);
    await new MyGameItemState(bean([S.complete]), f.services).confirmRemove(context);
    await vi.waitFor(() => expect(f.calls).toEqual(['dialog: Are you sure you want to delete the downloaded file?', 'delete']));
    expect(f.events).toEqual([['my_game_remove', undefined]]);
  });

  // Event parameters are strings: the bigint id 70n becomes '70', and the missing version name
  // becomes '' rather than being left out.
  it('an uninstall reports the app (an empty version name without one), removes its records and tells the user', async () => {
    const f = fakes(true);
    await new MyGameItemState(bean([], { versionName: undefined }), f.services).uninstall();
    expect(f.events).toEqual([['my_game_uninstall', { package_id: '70', package_name: 'com.example.game', version_name: '' }]]);
    await vi.waitFor(() => expect(f.calls).toEqual(['deleteApp', 'toast: Uninstall Pixel Runner succeeded']));
  });

  // A false result must return before the event, the record removal and the toast.
  it('an uninstall the system did not do changes nothing', async () => {
    const f = fakes(false);
    await new MyGameItemState(bean([]), f.services).uninstall();
    expect(f.events).toEqual([]);
    expect(f.calls).toEqual([]);
  });

  it('refreshes the download, then the install facts in order, and takes a first sample', async () => {
    const f = fakes(true);
    const app = bean([S.running]);
    const order: string[] = [];
    // Each spy notes its name before answering, so `order` shows the sequence in which the facts
    // were asked for.
    vi.spyOn(app, 'checkInstalled').mockImplementation(async () => (order.push('any'), true));
    vi.spyOn(app, 'isSameVersionInstalled').mockImplementation(async () => (order.push('this'), false));
    vi.spyOn(app, 'hasUpdate').mockImplementation(async () => (order.push('update'), true));
    const state = new MyGameItemState(app, f.services);
    const redraws = vi.fn();
    state.listen(redraws);
    await state.refreshState();
    expect([...f.calls, ...order]).toEqual(['refresh', 'any', 'this', 'update']);
    expect([state.installedAnyVersion, state.installedThisVersion, state.updateAvailable]).toEqual([true, false, true]);
    expect(state.progressSample?.currentTime).toBe(10_000);
    // All the facts arrive in one redraw at the end, not one for each.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('follows its own app: install events re-test the install, download events at most once a second while running', async () => {
    const f = fakes(true);
    const app = bean([S.running]);
    // The spy sits on the state's own record, since an install event makes the state ask that
    // record and not the one inside the event.
    vi.spyOn(app, 'checkInstalled').mockResolvedValue(true);
    const state = new MyGameItemState(app, f.services);
    state.subscribe();
    const other = bean([S.complete], { packageId: 71n });
    // A different package id, so the event must be filtered out before any sample is taken.
    f.progress.next(other);
    expect(state.progressSample).toBeUndefined();

    f.progress.next(bean([S.running]));
    const first = state.progressSample;
    expect(first).toBeDefined();
    // The first event passed because there was no sample to compare with. At 999 ms a running
    // download is still inside the 1000 ms interval, so its event is dropped and the sample stays
    // the same object.
    f.advance(999);
    f.progress.next(bean([S.running]));
    expect(state.progressSample).toBe(first);
    f.advance(1);
    f.progress.next(bean([S.complete]));
    // The new sample is built from the previous one, so its `lastTime` is the first sample's
    // 10,000.
    expect(state.progressSample?.lastTime).toBe(first?.currentTime);
    expect(state.app.isDownloadCompleted).toBe(true);

    f.installEvents.next({ app: bean([]), isFinished: true, state: undefined, success: true } as InstallEvent);
    await vi.waitFor(() => expect(state.installedAnyVersion).toBe(true));
    state.dispose();
    // Had the subscription survived, these paused parts would replace the complete ones and the
    // next check would fail.
    f.progress.next(bean([S.paused]));
    expect(state.app.isDownloadCompleted).toBe(true);
  });

  it('takes the list’s new record of the same value as its own, so that the list groups the app by the events it follows', () => {
    const f = fakes(true);
    const state = new MyGameItemState(bean([S.running]), f.services);
    state.subscribe();
    const listed = bean([S.running]);
    state.replaceApp(listed);
    // The event updates the parts of the record the state now holds. Had the state kept its old
    // record, `listed` would still be running and the list would group it wrongly.
    f.progress.next(bean([S.complete]));
    expect([state.app, listed.isDownloadCompleted]).toEqual([listed, true]);
    // Equal: neither a new subscription nor a refresh.
    expect(f.calls).toEqual([]);
    state.dispose();
  });

  it('an uninstall in the system settings takes the play button and the installed version from the row; a reinstall brings them back', async () => {
    const f = fakes(true);
    // Without parts, installed in any version already counts as installed exactly, so both spies
    // must flip together for the play button to go.
    const app = bean([]);
    let installed = true;
    vi.spyOn(app, 'checkInstalled').mockImplementation(async () => installed);
    vi.spyOn(app, 'isSameVersionInstalled').mockImplementation(async () => installed);
    vi.spyOn(app, 'hasUpdate').mockResolvedValue(false);
    // Version 1.1.0 differs from the record's 1.2.0, which proves that the value comes from the
    // device.
    const services = { ...f.services, packageInfo: async () => ({ packageName: 'com.example.game', versionName: '1.1.0' }) as PackageInfo };
    const state = new MyGameItemState(app, services);
    state.subscribe();
    await state.refreshState();
    expect(state.installedPackageInfo?.versionName).toBe('1.1.0');
    expect(state.installedExact).toBe(true);

    installed = false;
    // The other package must cause no refresh; only the second change does.
    f.deviceChanges.next('com.example.other');
    f.deviceChanges.next('com.example.game');
    await vi.waitFor(() => expect(state.installedExact).toBe(false));
    // Waited for separately because the refresh sets the install facts first and clears the
    // package facts after further awaits.
    await vi.waitFor(() => expect(state.installedPackageInfo).toBeUndefined());
    expect(state.menuEntries).toEqual(['cancel']);

    installed = true;
    f.deviceChanges.next('com.example.game');
    await vi.waitFor(() => expect(state.installedPackageInfo?.versionName).toBe('1.1.0'));
    expect(state.installedExact).toBe(true);
    state.dispose();
  });

  // With `detailPageOnTop` false, as in the plain fakes, the same tap would pop nothing.
  it('the row tap closes an app detail page on top', () => {
    const f = fakes(true);
    const state = new MyGameItemState(bean([]), { ...f.services, detailPageOnTop: () => true });
    state.onItemTapped(context);
    expect(f.calls).toEqual(['pop']);
  });

  // The flags are compared as strings, and `is_ad_blocked` is the inverse of `isAdAllowed`: false
  // there gives 'true' here.
  it.each([
    {
      name: 'a plain game',
      fields: {},
      title: 'Download',
      flags: { is_ad_blocked: 'false', is_app_update: 'false', isRegistered: 'false', show_install_vm_tips: 'false', direct_ad: 'none' },
    },
    {
      name: 'a virtual mod without ads, pre-registered',
      fields: { isMod: true, canVirtual: true, isAdAllowed: false, preRegistered: true },
      title: 'Loading',
      flags: { is_ad_blocked: 'true', is_app_update: 'false', isRegistered: 'true', show_install_vm_tips: 'true', direct_ad: 'none' },
    },
  ])('the download entity of $name', ({ fields, title, flags }) => {
    const entity = createDownloadEntity(bean([], fields));
    expect(entity.title).toBe(title);
    expect(entity.metadata?.targetId).toBe(7n);
    expect(entity.metadata?.params).toEqual(flags);
  });
});
