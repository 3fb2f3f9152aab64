/*
 * Exercises the device checks of a record through the methods of the bean itself, against a
 * simulated host instead of a real device. A fresh host with one installed package is connected
 * before a test and disconnected after it, so answers set in one test do not reach the next. The
 * tables vary one record field or platform answer at a time, and the later tests switch the
 * package checks over to a registered virtual space.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { create } from '@bufbuild/protobuf';
import { ServiceModule, ServiceRegistry } from '../core/index';
import { resetServiceLocatorForTests } from '../core/testing';
import { PackageInfo } from '../gateway/index';
import { EntitySchema } from '../gen/vatra/gateway/page_pb';
import { setChannelBridge } from '../platform/index';
import { LogUtil } from '../telemetry/index';
import { createHost, type Host } from '../../host/index';
import { VIRTUAL_SPACE, type VirtualSpace } from './virtual-space-port';
import { app, part } from './test-support';

const MiB = 1_048_576;
/**
 * The baseline for the tables below: a record's version 11 counts as newer than this build, 10 as
 * the same and 9 as different.
 */
const installed = { packageName: 'com.example.game', appName: 'Game', versionName: '1.0', versionCode: 10, signatures: ['sig'] };

let host: Host;
beforeEach(() => {
  host = createHost({ installedPackages: [installed] });
  setChannelBridge(host.bridge);
  vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
});
// The bridge and the service registry are shared between tests, so a virtual space registered by
// one test would otherwise answer in another.
afterEach(() => {
  vi.restoreAllMocks();
  setChannelBridge(undefined);
  resetServiceLocatorForTests();
});

/**
 * Must run before the check it should affect, because the checks look the port up at the moment of
 * the call.
 */
function withVirtualSpace(space: VirtualSpace): void {
  ServiceRegistry.start((r) => r.loadModules([new ServiceModule((m) => m.single(VIRTUAL_SPACE, () => space))]));
}

describe('free-space checks', () => {
  // 100 MiB of parts.
  const big = () => app({ parts: [part(60 * MiB), part(40 * MiB)] });

  // The 100 MiB are multiplied by the factor and must be strictly below the free space: 200 < 250
  // passes, 300 < 250 fails, and so does 200 < 200. A null answer passes through the "cannot tell"
  // branch, whereas NaN fails because comparing with it gives false.
  it.each([
    { name: 'factor 2 with 250 MB free', free: 250, factor: 2, ok: true },
    { name: 'factor 3 with 250 MB free', free: 250, factor: 3, ok: false },
    { name: 'exactly the needed space is not enough', free: 200, factor: 2, ok: false },
    { name: 'no answer', free: null, factor: 3, ok: true },
    { name: 'an answer that cannot be ordered', free: Number.NaN, factor: 1, ok: false },
  ])('$name', async ({ free, factor, ok }) => {
    host.diskSpace.always('getFreeDiskSpace', { answer: free });
    expect(await big().hasEnoughSpace({ factor })).toBe(ok);
  });

  // With 150 free, 100 × 1 fits but the default 100 × 2 = 200 does not, so one answer separates
  // the two methods.
  it('asks for the total size alone before a download, and factor 2 by default', async () => {
    host.diskSpace.always('getFreeDiskSpace', { answer: 150 });
    expect([await big().hasSpaceForDownload(), await big().hasEnoughSpace()]).toEqual([true, false]);
  });
});

describe('installed-build checks', () => {
  const update = (versionCode: number) => create(EntitySchema, { action: { packageSelector: { versionCode } } });

  // "Older" and "same" describe the installed build: 10 < 11 allows the update, 10 < 10 does not.
  // A missing version code or signature means no, not unknown.
  it.each([
    { name: 'an older build signed alike', fields: { signature: 'sig', versionCode: 11 }, ok: true },
    { name: 'the same build', fields: { signature: 'sig', versionCode: 10 }, ok: false },
    { name: 'no version code', fields: { signature: 'sig' }, ok: false },
    { name: 'another signature', fields: { signature: 'other', versionCode: 11 }, ok: false },
    { name: 'no signature', fields: { versionCode: 11 }, ok: false },
    { name: 'a virtual mod, without asking', fields: { signature: 'sig', versionCode: 11, isMod: true, canVirtual: true }, ok: false },
    { name: 'not installed', fields: { packageName: 'com.absent', signature: 'sig', versionCode: 11 }, ok: false },
  ])('can update installed: $name', async ({ fields, ok }) => {
    expect(await app(fields).canUpdateInstalled()).toBe(ok);
  });

  // The comparison uses the version code inside the offered entity, not the record's own, so these
  // rows state none for the record.
  it.each([
    { name: 'the offered update is newer', fields: { signature: 'sig', updateEntity: update(11) }, ok: true },
    { name: 'the offered update is the installed build', fields: { signature: 'sig', updateEntity: update(10) }, ok: false },
    { name: 'no update offered', fields: { signature: 'sig' }, ok: false },
    { name: 'another signature', fields: { signature: 'x', updateEntity: update(11) }, ok: false },
  ])('has update: $name', async ({ fields, ok }) => {
    expect(await app(fields).hasUpdate()).toBe(ok);
  });

  // A version field the record leaves undefined is not compared, but the signature must match
  // regardless.
  it.each([
    { name: 'the exact build', fields: { signature: 'sig', versionName: '1.0', versionCode: 10 }, ok: true },
    { name: 'no version stated', fields: { signature: 'sig' }, ok: true },
    { name: 'another version name', fields: { signature: 'sig', versionName: '1.1' }, ok: false },
    { name: 'another version code', fields: { signature: 'sig', versionCode: 9 }, ok: false },
    { name: 'another signature', fields: { signature: 'x', versionCode: 10 }, ok: false },
    { name: 'a virtual mod asked about the system', fields: { signature: 'sig', isMod: true, canVirtual: true }, ok: false },
  ])('same version in the system: $name', async ({ fields, ok }) => {
    expect(await app(fields).isSameVersionInstalled()).toBe(ok);
  });

  // Before the registration the fallback port answers, and both checks say no. Afterwards the pack
  // is signed by "someone-else" and still matches, since the virtual branch compares name and
  // version but skips the signature.
  it('accepts another signature in the virtual space, and a build without one answers as not installed there', async () => {
    const mod = app({ signature: 'sig', versionCode: 10, isMod: true, canVirtual: true });
    expect(await mod.isSameVersionInstalled({ virtual: true })).toBe(false);
    expect(await mod.checkInstalled({ virtual: true })).toBe(false);
    withVirtualSpace({
      getInstalledPack: (name) => Promise.resolve(new PackageInfo(name, 'Game', '1.0', 10, ['someone-else'])),
      getInstalledApks: () => Promise.resolve(['com.example.game']),
    });
    expect(await mod.isSameVersionInstalled({ virtual: true })).toBe(true);
    expect(await mod.checkInstalled({ virtual: true })).toBe(true);
    expect(mod.isInstalled).toBe(true);
  });

  it('checks presence only, and stores the answer in isInstalled', async () => {
    const other = app({ signature: 'x', versionCode: 99 });
    expect(await other.checkInstalled()).toBe(true);
    // Emptying the host's own list in place simulates an uninstall, so the second check has to ask
    // again and overwrite the stored true.
    host.packages.state.installed.length = 0;
    expect(await other.checkInstalled()).toBe(false);
    expect(other.isInstalled).toBe(false);
  });
});
