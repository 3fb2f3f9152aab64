/*
 * Pins down the record and its download parts without any device: state, sizes and progress are
 * derived from the parts on each read, so the tests build parts, set a few fields and read the
 * getters. Further groups cover how gateway messages become records and parts, which file names
 * are refused when a path is read, and what counts for equality and hashing. The last groups check
 * the looser matching used for installing records, the log text and the database rows.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MediaItemSchema } from '../gen/media/common/media_pb';
import { AppPackageTypes, PackageSchema } from '../gen/vatra/gateway/download_service_pb';
import { ActionSchema, EntitySchema } from '../gen/vatra/gateway/page_pb';
import { AppInfoBean } from './app-info-bean';
import { downloadItemEquals, findDownloadItem } from './request/download-item-equals';
import { DownloadTaskInfo } from './downloader/download-task-info';
import { DownloadTaskStatus } from './downloader/download-task-status';
import { app, downloadAction, part } from './test-support';

const MiB = 1_048_576;

describe('AppInfoBean state from its parts', () => {
  // Reads the state getters into one plain object, so that a single toEqual also catches a
  // predicate that is true when it should not be.
  const predicates = (a: AppInfoBean) => ({
    notStarted: a.isNotStarted,
    downloading: a.isDownloading,
    paused: a.isPaused,
    canceled: a.isCanceled,
    failed: a.hasFailedPart,
    complete: a.isDownloadCompleted,
    active: a.isActiveDownload,
    verifying: a.isVerifying,
    reconnecting: a.isReconnecting,
  });
  // The all-false baseline: a row names just the predicates it expects to be true, and the spread
  // fills in the others.
  const none = {
    notStarted: false,
    downloading: false,
    paused: false,
    canceled: false,
    failed: false,
    complete: false,
    active: false,
    verifying: false,
    reconnecting: false,
  };

  // Several predicates overlap on purpose: canceled also counts as failed, verifying as
  // downloading, and reconnecting as paused but not as downloading. An unknown code such as 9
  // matches none of them, not even "not started".
  it.each([
    { name: '0 no task', status: 0, set: { notStarted: true } },
    { name: '1 enqueued', status: 1, set: { downloading: true, active: true } },
    { name: '2 running', status: 2, set: { downloading: true, active: true } },
    { name: '3 complete', status: 3, set: { complete: true } },
    { name: '4 failed', status: 4, set: { failed: true } },
    { name: '5 canceled', status: 5, set: { canceled: true, failed: true } },
    { name: '6 paused', status: 6, set: { paused: true } },
    { name: '7 verifying', status: 7, set: { downloading: true, active: true, verifying: true } },
    { name: '8 reconnecting', status: 8, set: { paused: true, reconnecting: true } },
    { name: '9, a code the downloader may add', status: 9, set: {} },
  ])('one part at status $name', ({ status, set }) => {
    expect(predicates(app({ parts: [part(10, status)] }))).toEqual({ ...none, ...set });
  });

  // Most predicates need one matching part, but completion needs them all: [3, 2] is downloading,
  // not complete. An empty list must be excluded from completion explicitly, because every() is
  // true on an empty array. Contradictory-looking pairs such as paused and downloading can hold
  // together when the parts differ.
  it.each([
    { name: 'no parts', statuses: [], set: { notStarted: true } },
    { name: 'complete and running', statuses: [3, 2], set: { downloading: true, active: true } },
    { name: 'complete and not started', statuses: [3, 0], set: { notStarted: true } },
    { name: 'all complete', statuses: [3, 3, 3], set: { complete: true } },
    { name: 'running and failed', statuses: [2, 4], set: { downloading: true, active: true, failed: true } },
    { name: 'paused and canceled', statuses: [6, 5], set: { paused: true, canceled: true, failed: true } },
    { name: 'reconnecting and running', statuses: [8, 2], set: { paused: true, reconnecting: true, downloading: true, active: true } },
  ])('parts mixed: $name', ({ statuses, set }) => {
    expect(predicates(app({ parts: statuses.map((s) => part(10, s)) }))).toEqual({ ...none, ...set });
  });

  // A known code yields the shared constant, which toBe checks by identity. Code 11 has no
  // constant here, so two separately made values must still compare equal through equals().
  it('compares statuses by value, not by instance', () => {
    const p = part(10, 3);
    expect(p.status).toBe(DownloadTaskStatus.complete);
    expect(DownloadTaskStatus.from(11).equals(DownloadTaskStatus.from(11))).toBe(true);
    expect(String(DownloadTaskStatus.from(11))).toBe('DownloadTaskStatus(11)');
  });
});

describe('AppInfoBean sizes and progress', () => {
  // Progress is the sum of percent × size, divided by the total size and by 100: (100 × 300 + 0 ×
  // 100) / 400 / 100 = 0.75. In the last row −1 is raised to 0, leaving 50 × 100 / 200 / 100 =
  // 0.25. The total of 1 for empty or zero-sized parts keeps the division from being 0 / 0, which
  // would give NaN.
  it.each([
    { name: 'no parts', parts: [] as DownloadTaskInfo[], total: 1, progress: 0 },
    { name: 'all sizes 0', parts: [part(0, 2, 50), part(0, 2, 80)], total: 1, progress: 0 },
    { name: 'weighted by size', parts: [part(300, 2, 100), part(100, 2, 0)], total: 400, progress: 0.75 },
    { name: 'a progress of −1 adds nothing', parts: [part(100, 2, -1), part(100, 2, 50)], total: 200, progress: 0.25 },
  ])('$name', ({ parts, total, progress }) => {
    const a = app({ parts });
    expect(a.totalSize).toBe(total);
    expect(a.progress).toBeCloseTo(progress, 12);
  });

  // Half of the 3 MiB part is done and nothing of the 1 MiB part: progress is 0.375 of 4 MiB, so
  // 1.5 MB are downloaded and 2.5 MB remain.
  it('gives downloaded and remaining megabytes of the total', () => {
    const a = app({ parts: [part(3 * MiB, 2, 50), part(MiB, 2, 0)] });
    expect(a.downloadedMB).toBeCloseTo(1.5, 12);
    expect(a.remainingMB).toBeCloseTo(2.5, 12);
  });
});

describe('AppInfoBean constructions', () => {
  // The lone entry in the first file's urls is ignored in favour of the file's own url and name.
  // The second file disappears as a part of its own and survives as the parent name of its two
  // slices.
  it('makes one part of a file with a single slice, and slices sharing one install path of a file with two', () => {
    const parts = AppInfoBean.partsFromAction(
      downloadAction(
        { url: 'https://cdn/a.apk', filename: 'a.apk', size: 5n, urls: [{ url: 'https://cdn/ignored', filename: 'ignored' }] },
        {
          url: 'https://cdn/b.obb',
          filename: 'b.obb',
          size: 8n,
          sha256: 'whole',
          urls: [
            { url: 'https://cdn/b.1', filename: 'b.obb.1', size: 4n, sha256: 'h1', sampleSha256: 's1' },
            { url: 'https://cdn/b.2', filename: 'b.obb.2', size: 4n, refererUrl: 'https://ref' },
          ],
        },
      ),
    );
    expect(parts.map((p) => [p.link, p.fileName, p.fileSize, p.parentFileName, p.status.value, p.progress])).toEqual([
      ['https://cdn/a.apk', 'a.apk', 5, undefined, 0, 0],
      ['https://cdn/b.1', 'b.obb.1', 4, 'b.obb', 0, 0],
      ['https://cdn/b.2', 'b.obb.2', 4, 'b.obb', 0, 0],
    ]);
    // A slice carries its own checksum or none: the file's "whole" hash is not handed down to the
    // second slice, which would otherwise be verified against the wrong bytes. The referer URL
    // arrives as a request header.
    expect([parts[1]?.sha256, parts[1]?.sampleSha256, parts[2]?.sha256, parts[2]?.headers]).toEqual([
      'h1',
      's1',
      undefined,
      { Referer: 'https://ref' },
    ]);
    // The paths are built from savedDir, so it is set before they are read. Slices download to
    // separate files but share the parent's install path, where the merged file belongs.
    for (const p of parts) p.savedDir = '/dl';
    expect(parts.map((p) => p.installPath)).toEqual(['/dl/a.apk', '/dl/b.obb', '/dl/b.obb']);
    expect(parts[1]?.path).toBe('/dl/b.obb.1');
  });

  // Presence decides, not truthiness: an empty name or a zero that was explicitly set must stay
  // distinct from an absent field, because the version checks skip undefined but compare '' and 0.
  it("takes a package selector's version fields only when the gateway set them", () => {
    const pkg = (selector: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
      AppInfoBean.fromPackage(
        create(PackageSchema, {
          appId: 5n,
          packageId: 50n,
          title: 'Pixel',
          action: { packageName: 'com.pixel', packageSelector: selector },
          ...extra,
        }),
      );
    const bare = pkg({});
    expect([bare.versionName, bare.versionCode, bare.signature, bare.minSdkVersion, bare.tag, bare.totalUseTime]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Both the empty version name and the zero version code are set here, so they must come
    // through unchanged; the 64-bit play time 0n becomes the number 0.
    const full = pkg(
      { versionName: '', versionCode: 0, certificateSha256: 'ab', minSdkVersion: 24 },
      { tagline: 'Run', totalUseTime: 0n, packageType: AppPackageTypes.ORIGINAL },
    );
    expect([full.versionName, full.versionCode, full.signature, full.minSdkVersion, full.tag, full.totalUseTime, full.isMod]).toEqual([
      '',
      0,
      'ab',
      24,
      'Run',
      0,
      false,
    ]);
    // No package type was given, and anything other than ORIGINAL counts as a mod, hence isMod is
    // true here.
    expect([bare.id, bare.packageId, bare.packageName, bare.appName, bare.isMod, bare.isAdAllowed]).toEqual([
      5n,
      50n,
      'com.pixel',
      'Pixel',
      true,
      true,
    ]);
  });

  // Unlike a record made from a gateway package, this one is not a mod by default. The icon is an
  // empty message rather than undefined, so reading its url works.
  it('builds a record from ids alone with every other field at its default', () => {
    const a = AppInfoBean.fromIds(1n, 2n, 'com.push');
    expect([a.appName, a.icon.url, a.parts, a.isMod, a.directAdType, a.versionName]).toEqual(['', '', [], false, 0, undefined]);
  });
});

describe('part paths from gateway names', () => {
  // Each name could lead outside the download directory or corrupt a path. The refusal comes when
  // a path is read, not in the constructor, so a record holding such a name can still be built and
  // logged.
  it.each([
    { name: 'a slash', fileName: 'sub/game.apk' },
    { name: 'a parent step', fileName: '..' },
    { name: 'a backslash', fileName: '..\\game.apk' },
    { name: 'a control character', fileName: 'game\u0007.apk' },
  ])('refuses $name, naming it, yet the part is built and printed', ({ fileName }) => {
    const p = new DownloadTaskInfo({ link: 'https://cdn/x', fileName, fileSize: 1, headers: {} });
    p.savedDir = '/dl';
    expect(() => p.path).toThrow(RangeError);
    // The message quotes the name in JSON form, so a backslash or control character shows up
    // escaped instead of raw.
    expect(() => p.path).toThrow(JSON.stringify(fileName));
    expect(() => p.installPath).toThrow(RangeError);
    // Printing must not go through the checked path getter, or logging a refused part would itself
    // throw.
    expect(String(p)).toBe(`DownloadTaskInfo{path: /dl/${fileName}, taskId: null, progress: 0.0, status: DownloadTaskStatus(0)}`);
  });

  // The two getters check different names: path uses the slice's own "x.1", installPath the
  // parent's "../x".
  it('refuses an unsafe parent name for the install path only', () => {
    const p = new DownloadTaskInfo({ link: 'https://cdn/x', fileName: 'x.1', parentFileName: '../x', fileSize: 1, headers: {} });
    p.savedDir = '/dl';
    expect(p.path).toBe('/dl/x.1');
    expect(() => p.installPath).toThrow(RangeError);
  });
});

describe('record equality', () => {
  const icon = create(MediaItemSchema, { url: 'https://cdn/i.png' });
  // Each call builds a new action and new parts, so two results can be equal only by value. Only
  // the icon message is shared between them.
  const make = () =>
    app({ icon, versionCode: 3, action: create(ActionSchema, { packageName: 'com.example.game' }), parts: [part(10, 2, 50)] });

  // The changed fields are outside both equals and hashCode; a field added to one has to be added
  // to the other to keep equal records at equal hashes.
  it('ignores the last use, flags, tag and checksums, and agrees with the hash', () => {
    const [a, b] = [make(), make()];
    b.lastTimeUsed = 123;
    b.isMod = true;
    b.tag = 'new';
    b.isAdAllowed = false;
    b.parts[0]!.sha256 = 'other';
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // One compared field changes per row. The void operator discards the value of the assignment or
  // push, so the callbacks return nothing.
  it.each([
    { name: 'the icon bytes', change: (a: AppInfoBean) => void (a.icon = create(MediaItemSchema, { url: 'https://cdn/j.png' })) },
    { name: 'an absent action', change: (a: AppInfoBean) => void (a.action = undefined) },
    { name: "a part's progress", change: (a: AppInfoBean) => void (a.parts[0]!.progress = 51) },
    { name: "a part's status", change: (a: AppInfoBean) => void (a.parts[0]!.status = DownloadTaskStatus.paused) },
    { name: "a part's headers", change: (a: AppInfoBean) => void (a.parts[0]!.headers = { Referer: 'r' }) },
    { name: 'a further part', change: (a: AppInfoBean) => void a.parts.push(part(20)) },
    { name: 'preRegistered', change: (a: AppInfoBean) => void (a.preRegistered = true) },
  ])('tells records apart by $name', ({ change }) => {
    const [a, b] = [make(), make()];
    change(b);
    expect(a.equals(b)).toBe(false);
    // Checking the reverse direction matters most for the further part: every() runs over the
    // other record's parts, so a shorter list would pass as a prefix without the length
    // comparison.
    expect(b.equals(a)).toBe(false);
  });

  // Headers are compared as a map, so key order must affect neither equality nor the hash. The
  // last line hashes two separately built records, which rules out a hash based on object
  // identity.
  it('hashes deterministically and ignores the order of header keys', () => {
    const [a, b] = [make(), make()];
    a.parts[0]!.headers = { A: '1', B: '2' };
    b.parts[0]!.headers = { B: '2', A: '1' };
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(make().hashCode()).toBe(make().hashCode());
  });
});

describe('downloadItemEquals', () => {
  // The loose record states no signature or version, the exact one states all three; the rows pair
  // them to show that the relation is not symmetric.
  const loose = () => app({});
  const exact = () => app({ signature: 'sig', versionName: '1.0', versionCode: 10 });

  // Only what the first argument states is demanded of the second. Swapping the arguments can
  // therefore change the answer, as the first two rows show.
  it.each([
    { name: 'a states nothing more: matches any b of the package', a: loose(), b: exact(), same: true },
    { name: "the reverse asks for b's signature and version", a: exact(), b: loose(), same: false },
    { name: 'another package name', a: loose(), b: app({ packageName: 'com.other' }), same: false },
    { name: 'another version code', a: exact(), b: app({ signature: 'sig', versionName: '1.0', versionCode: 11 }), same: false },
    { name: 'all stated fields equal', a: exact(), b: exact(), same: true },
  ])('$name', ({ a, b, same }) => expect(downloadItemEquals(a, b)).toBe(same));

  // The listed record sets the demands: a loose listed entry matches an exact query, but an exact
  // listed entry rejects a loose one.
  it('finds a record being installed with each listed record as the first argument', () => {
    expect(findDownloadItem({ installingApps: [loose()] }, exact())).toBe(true);
    expect(findDownloadItem({ installingApps: [exact()] }, loose())).toBe(false);
    expect(findDownloadItem({ installingApps: [] }, exact())).toBe(false);
  });
});

describe('text forms', () => {
  // Undefined values print as null, and the parts are left out although the record has one.
  it('prints the record with its identity and user data only', () => {
    const a = app({
      icon: create(MediaItemSchema, { url: 'https://cdn/i.png' }),
      versionName: '1.0',
      versionCode: 10,
      tag: 'hot',
      lastTimeUsed: 5,
      parts: [part(1)],
    });
    expect(String(a)).toBe(
      'AppInfoBean{id: 7, packageId: 70, packageName: com.example.game, appName: Game, iconUrl: https://cdn/i.png, versionName: 1.0, ' +
        'versionCode: 10, isMod: false, tag: hot, signature: null, totalUseTime: null, preRegistered: false, lastTimeUsed: 5}',
    );
  });

  // The whole number 50 is printed as "50.0", while the path is joined from savedDir and the file
  // name.
  it("prints a part's progress as a real number and its status by code", () => {
    const p = part(10, 2, 50, 'g.apk');
    p.savedDir = '/dl';
    p.taskId = 't1';
    expect(String(p)).toBe('DownloadTaskInfo{path: /dl/g.apk, taskId: t1, progress: 50.0, status: DownloadTaskStatus(2)}');
  });
});

describe('stored forms', () => {
  // Task rows are keyed by the package id, 70, not the app id, 7. They take a copy of the part's
  // headers.
  it('writes one task row per part, and installed rows with lastTimeUsed 0 when none', () => {
    const update = create(EntitySchema, { title: 'v2' });
    const a = app({ parts: [part(4, 3, 100, 'a.apk')], updateEntity: update, totalUseTime: 9, preRegistered: true });
    a.parts[0]!.headers = { Referer: 'https://r' };
    expect(a.taskRecords.map((r) => [r.packageId, r.link, r.fileName, r.fileSize, r.parentFileName, r.headers])).toEqual([
      [70n, 'https://cdn/a.apk', 'a.apk', 4, undefined, { Referer: 'https://r' }],
    ]);
    expect([a.toAppInfoPo().lastTimeUsed, a.toAppInfoPo().updateEntity, a.toVirtualAppInfoPo().lastTimeUsed]).toEqual([0, update, 0]);
    // The naming shifts in this row: its id is the package id, and the record's own id goes into
    // appId. Mixing them up would store the download under the wrong key.
    expect([a.toDownloadPackagePo().appId, a.toDownloadPackagePo().id]).toEqual([7n, 70n]);
    expect(a.toUserAppPo(3n)).toMatchObject({ userId: 3n, appId: 7n, totalUseTime: 9, preRegistered: true });
  });
});
