/*
 * Runs the installers and `unpackArchive` against archives built in memory, on a device whose
 * files live in a temp folder. A case writes an archive into the download folder, lets the file
 * name pick the installer, and then reads what that left: the folder's contents, the calls the
 * installer ports recorded and the log lines. Damaged archives are zipped correctly first and
 * patched afterwards, so a single fact is wrong in each. Log positions such as `at(-1)` work
 * because every test starts with a new device and an empty log.
 */
import { zipSync, type Zippable } from 'fflate';
import { lastValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FileSystem } from '../../platform/index';
import { patchZipEntry, renameZipEntry } from '../../platform/testing';
import { bytesOf, DIR, installDevice, OBB_ROOT, sha256, VIRTUAL_OBB_ROOT, type InstallDevice } from './install-test-support';
import { Installer, ObbInstaller } from './installer';
import { InstallType } from './install-type';
import { MANIFEST_LIMIT } from './read-manifest';
import { ENTRY_LIMIT, unpackArchive } from './unpack-archive';

/**
 * Replaced before each test. The helpers below read it when called, so they must not run while the
 * tests are still being collected.
 */
let device: InstallDevice;
beforeEach(async () => {
  device = await installDevice();
});
// Hands the promise back so that vitest waits for the temp folder to go and the mocks, channel
// bridge and services to be reset before the next device is built.
afterEach(() => device.end());

const text = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
/**
 * `fields` is spread last, so it overrides the defaults. A field given as undefined is dropped by
 * `JSON.stringify`, which is how a case gets a manifest without "total_size".
 */
const manifest = (fields: Record<string, unknown> = {}) =>
  text({ package_name: 'com.example.game', total_size: 100, xapk_version: 2, split_apks: [{ file: 'base.apk', id: 'base' }], ...fields });

/** Writes the archive into the download folder and runs its installer, collecting the kinds reported to its sink. */
async function install(name: string, entries: Zippable | Uint8Array, isVirtual = false) {
  // Bytes are written as they stand, so patched archives and files that are no archive reach the
  // installer unchanged; only a map of entries is zipped here.
  await device.fs.writeBytes(`${DIR}/${name}`, entries instanceof Uint8Array ? entries : zipSync(entries));
  const kinds: InstallType[] = [];
  const ok = await Installer.forFile(`${DIR}/${name}`, { next: (t) => kinds.push(t) }).install(isVirtual);
  return { ok, kinds };
}

/**
 * Sorted, so that comparisons do not depend on the order in which the folder is listed.
 */
const names = async () => (await device.fs.list(DIR)).map((e) => e.name).sort();
const MiB = 1024 * 1024;

describe('unpacking archives', () => {
  // Host system 3 is Unix, whose file mode sits in the upper 16 bits of the attributes. 0o120777
  // is a symbolic link with mode 777; shifted by 16 it turns negative as a signed 32-bit number,
  // and `>>> 0` brings it back to the unsigned 0xA1FF0000.
  const link = { os: 3, attrs: (0o120777 << 16) >>> 0 };
  it.each([
    { name: 'an absolute name', entries: { '/etc/evil.apk': bytesOf(3) } },
    { name: 'a parent step', entries: { 'a/../../evil.apk': bytesOf(3) } },
    { name: 'a backslash', entries: { 'a\\..\\evil.apk': bytesOf(3) } },
    { name: 'a drive letter', entries: { 'C:/evil.apk': bytesOf(3) } },
    { name: 'a control character', entries: { 'evil\u0007.apk': bytesOf(3) } },
    { name: 'a link', entries: { 'evil.apk': [new TextEncoder().encode('/etc/passwd'), link] } },
  ] as { name: string; entries: Zippable }[])('refuses an archive holding $name and leaves nothing behind', async ({ entries }) => {
    // A good APK comes first in the archive, so the checks below also show that one refused entry
    // keeps the valid ones from being installed or left behind.
    const { ok } = await install('mod.xapk', { 'base.apk': bytesOf(4), ...entries });
    expect(ok).toBe(false);
    expect((await device.fs.list(DIR)).map((e) => e.name)).toEqual(['mod.xapk']);
    expect(await device.fs.exists('/etc')).toBe(false);
    expect(device.systemInstalls).toEqual([]);
    expect(device.lines.some((l) => l.startsWith('E [XApkInstaller] mod.xapk install error: RangeError: unsafe entry'))).toBe(true);
    expect(device.lines.at(-1)).toBe('D [XApkInstaller] mod.xapk install fail');
  });

  it('unpacks "my.game.full.xapk" into "my" beside it, streaming large entries intact, deflated or stored', async () => {
    const obb = bytesOf(400_000, 5);
    const patch = bytesOf(300_000, 6);
    const { ok, kinds } = await install('my.game.full.xapk', { 'main.obb': obb, 'patch.obb': [patch, { level: 0 }] });
    expect({ ok, kinds }).toEqual({ ok: true, kinds: [InstallType.OBB, InstallType.OBB] });
    // The folder under the OBB root is named after the folder the file lies in, here the unpack
    // folder "my". The OBB root tests at the end get "Download" in the same way.
    expect(device.lines).toContain(`D [ObbInstaller] installObb-> obbFilePath: ${OBB_ROOT}/my/main.obb`);
    expect(sha256(await device.fs.readBytes(`${OBB_ROOT}/my/main.obb`))).toBe(sha256(obb));
    expect(sha256(await device.fs.readBytes(`${OBB_ROOT}/my/patch.obb`))).toBe(sha256(patch));
  });

  it('fails an empty archive and removes its unpack folder', async () => {
    const { ok } = await install('mod.xapk', {});
    expect(ok).toBe(false);
    expect(await names()).toEqual(['mod.xapk']);
    expect(device.lines.at(-2)).toBe('E [XApkInstaller] mod.xapk install error: Error: the archive holds no files');
  });

  // The unpack folder takes the name up to the first dot. For ".xapk" that is empty, so the path
  // would be the download folder itself, and removing it after a failure would take `keep.apk`
  // along.
  it.each([
    { name: 'an archive of one dot', file: '.xapk' },
    { name: 'something that is no archive', file: 'bad.zip', bytes: bytesOf(100) },
  ])('fails $name without touching the download folder', async ({ file, bytes }) => {
    await device.fs.writeBytes(`${DIR}/keep.apk`, bytesOf(1));
    const { ok } = await install(file, bytes ?? { 'a.apk': bytesOf(2) });
    expect(ok).toBe(false);
    expect((await device.fs.list(DIR)).map((e) => e.name).sort()).toEqual([file, 'keep.apk'].sort());
  });
});

describe('damaged archives', () => {
  // Level 0 keeps the bytes uncompressed, so a patched header is the only thing that disagrees
  // with the data.
  const stored = (entries: Zippable) => zipSync(entries, { level: 0 });
  const damaged = 'Error: the archive is damaged:';
  it.each([
    {
      name: 'an entry that does not match its CRC',
      archive: () => patchZipEntry(stored({ 'base.apk': bytesOf(100) }), 'base.apk', { crc: 1 }),
      error: `${damaged} "base.apk" does not match its checksum`,
    },
    {
      name: 'a name given twice',
      // An object cannot hold one key twice, so the second entry is zipped as "basf.apk" and
      // renamed. Both names have eight characters, which leaves every offset in the archive as it
      // was.
      archive: () => renameZipEntry(zipSync({ 'base.apk': bytesOf(3), 'basf.apk': bytesOf(4, 2) }), 'basf.apk', 'base.apk'),
      error: `${damaged} "base.apk" is in the archive twice`,
    },
    {
      name: 'two names for one path',
      // The names differ as text, but `pathInside` drops "." steps, so both lead to "a/b.apk".
      // Duplicates have to be found by path, not by name.
      archive: () => zipSync({ 'a/b.apk': bytesOf(3), 'a/./b.apk': bytesOf(4, 2) }),
      error: `${damaged} "a/./b.apk" is in the archive twice`,
    },
    {
      name: 'an entry that inflates past its stated size',
      archive: () => patchZipEntry(zipSync({ 'base.apk': new Uint8Array(MiB) }), 'base.apk', { size: 10 }),
      error: `${damaged} "base.apk" is longer than its stated size`,
    },
    {
      name: 'an entry that inflates short of its stated size',
      archive: () => patchZipEntry(zipSync({ 'base.apk': bytesOf(1024) }), 'base.apk', { size: 10 * MiB }),
      error: `${damaged} "base.apk" is shorter than its stated size`,
    },
    {
      name: 'a stored entry whose local header states fewer bytes',
      // Only the local header is changed to 10 bytes; the central directory still says 100, and
      // the two must agree.
      archive: () => patchZipEntry(stored({ 'base.apk': bytesOf(100) }), 'base.apk', { compressedSize: 10, size: 10 }, 'local'),
      error: `${damaged} "base.apk" does not match its local header`,
    },
    {
      name: 'more entries than the limit',
      archive: () => stored(Object.fromEntries(Array.from({ length: ENTRY_LIMIT + 1 }, (_, i) => [`f/${i}.txt`, bytesOf(1)]))),
      error: `RangeError: the archive holds more than ${ENTRY_LIMIT} entries`,
    },
    {
      name: 'archives nested three deep',
      // `mod.xapk` holds `inner.zip`, which holds `deep.xapk`, the third level. The depth error is
      // logged under `deep.xapk`, so the outermost archive reports just the general failure.
      archive: () => zipSync({ 'inner.zip': zipSync({ 'deep.xapk': zipSync({ 'base.apk': bytesOf(3) }) }) }),
      error: 'Error: Install fail',
    },
  ])('fails an archive holding $name, installs nothing and leaves only the archive', async ({ archive, error }) => {
    const { ok } = await install('mod.xapk', archive());
    expect(ok).toBe(false);
    expect(device.systemInstalls).toEqual([]);
    expect(await names()).toEqual(['mod.xapk']);
    // The outermost archive writes its two closing lines after any nested installer has finished,
    // so they are the last in the log.
    expect(device.lines.slice(-2)).toEqual([
      `E [XApkInstaller] mod.xapk install error: ${error}`,
      'D [XApkInstaller] mod.xapk install fail',
    ]);
  });

  it('stops an archive nested too deeply before unpacking it', async () => {
    await install('mod.xapk', zipSync({ 'inner.zip': zipSync({ 'deep.xapk': zipSync({ 'base.apk': bytesOf(3) }) }) }));
    expect(device.lines).toContain('E [XApkInstaller] deep.xapk install error: RangeError: archives nested too deeply');
    expect(device.lines).not.toContain('D [XApkInstaller] files: base.apk');
  });

  // Two levels, the downloaded archive and one inside it, are still allowed. The inner archive
  // unpacks beside itself, which gives the path `mod/game/base.apk`.
  it('installs an archive inside the downloaded one', async () => {
    const { ok } = await install('mod.zip', zipSync({ 'game.xapk': zipSync({ 'base.apk': bytesOf(3) }) }));
    expect(ok).toBe(true);
    expect(device.systemInstalls).toEqual([[`${DIR}/mod/game/base.apk`]]);
  });

  // The two stated sizes take the two ways of writing an entry: 1024 bytes goes out in one
  // `writeBytes` call, 200 KiB through `writeStream`. The data really inflates to 8 MiB in both
  // cases.
  it.each([
    { name: 'checked whole', stated: 1024 },
    { name: 'streamed', stated: 200 * 1024 },
  ])('writes no entry past its stated size ($name)', async ({ stated }) => {
    const largest = new Map<string, number>();
    const counting: FileSystem = {
      ...device.fs,
      writeBytes: (path, data) => {
        // Noted before the write is passed on, so a write that then fails still counts.
        largest.set(path, data.length);
        return device.fs.writeBytes(path, data);
      },
      writeStream: async (path) => {
        const inner = (await device.fs.writeStream(path)).getWriter();
        let length = 0;
        return new WritableStream({
          write: (chunk) => {
            length += chunk.length;
            // Holds the running total of the stream, not the size of one chunk: many small chunks
            // could pass the stated size together.
            largest.set(path, length);
            // Returning the inner promise passes on back-pressure and write errors to the
            // unpacker, as the real stream would.
            return inner.write(chunk);
          },
          close: () => inner.close(),
          abort: (reason) => inner.abort(reason),
        });
      },
    };
    await device.fs.writeBytes(
      `${DIR}/bomb.zip`,
      patchZipEntry(zipSync({ 'zeros.obb': new Uint8Array(8 * MiB) }), 'zeros.obb', { size: stated }),
    );
    // Calls the unpacker directly, because the counting file system has to be handed in.
    await expect(unpackArchive(counting, `${DIR}/bomb.zip`, `${DIR}/bomb`)).rejects.toThrow('"zeros.obb" is longer than its stated size');
    // An entry may be refused before anything is written; the map then has no value for it, and 0
    // stands in.
    expect(largest.get(`${DIR}/bomb/zeros.obb`) ?? 0).toBeLessThanOrEqual(stated);
  });
});

describe('split-APK sets', () => {
  it('installs the split APKs its manifest names in one install, then its expansions, and removes the unpack folder', async () => {
    const entries = {
      'manifest.json': manifest({
        split_apks: [
          { file: 'base.apk', id: 'base' },
          { file: 'split/config.arm64.apk', id: 'config' },
        ],
        expansions: [
          { file: 'Android/obb/com.example.game/main.1.obb', install_location: 'EXTERNAL_STORAGE', install_path: 'Android/obb/x' },
        ],
      }),
      'base.apk': bytesOf(3),
      'split/config.arm64.apk': bytesOf(4),
      'Android/obb/com.example.game/main.1.obb': bytesOf(5),
      'extra.apk': bytesOf(6),
    };
    const { ok, kinds } = await install('set.apks', entries);
    expect({ ok, kinds }).toEqual({ ok: true, kinds: [InstallType.OBB] });
    // One inner array is one call of the system installer, so both splits went in together and in
    // manifest order. `extra.apk` is in the archive but not in the manifest, and is left out.
    expect(device.systemInstalls).toEqual([[`${DIR}/set/base.apk`, `${DIR}/set/split/config.arm64.apk`]]);
    // The folder comes from the entry's own parent, `com.example.game`; the manifest's
    // `install_path` ends in "x" and does not decide it.
    expect(await device.fs.readBytes(`${OBB_ROOT}/com.example.game/main.1.obb`)).toEqual(bytesOf(5));
    expect(await device.fs.exists(`${DIR}/set`)).toBe(false);
  });

  it('installs every APK found when there is no manifest', async () => {
    const { ok } = await install('set.apks', { 'a.apk': bytesOf(1), 'dir/b.apk': bytesOf(2), 'c.txt': bytesOf(3), empty: {} });
    expect(ok).toBe(true);
    // Without a manifest the order of the APKs is left open, hence the sort. The text file and the
    // empty folder are passed over.
    expect(device.systemInstalls.map((paths) => [...paths].sort())).toEqual([[`${DIR}/set/a.apk`, `${DIR}/set/dir/b.apk`]]);
  });

  // An unpack cut short (the app ended mid-install) leaves its folder behind: what lies there is not the archive's.
  it.each([
    {
      name: 'a split its manifest names',
      entries: { 'manifest.json': manifest({ split_apks: [{ file: 'split/x.apk', id: 'x' }] }), 'base.apk': bytesOf(3) },
      left: { 'split/x.apk': bytesOf(9) },
      installs: [],
    },
    { name: 'an APK beside the archive’s own', entries: { 'a.apk': bytesOf(1) }, left: { 'old.apk': bytesOf(9) }, installs: ['a.apk'] },
    {
      name: 'a manifest',
      entries: { 'a.apk': bytesOf(1) },
      left: { 'manifest.json': manifest({ split_apks: [{ file: 'old.apk', id: 'x' }] }), 'old.apk': bytesOf(9) },
      installs: ['a.apk'],
    },
  ] as { name: string; entries: Zippable; left: Record<string, Uint8Array>; installs: string[] }[])(
    'installs no $name left in the unpack folder by an earlier unpack',
    async ({ entries, left, installs }) => {
      // `set.apks` unpacks into `set`, so these files lie there before the installer starts.
      for (const [name, bytes] of Object.entries(left)) await device.fs.writeBytes(`${DIR}/set/${name}`, bytes);
      const { ok } = await install('set.apks', entries);
      // An empty `installs` means the install must fail: that manifest names a split found only
      // among the leftovers, which must not fill the gap.
      expect(ok).toBe(installs.length > 0);
      expect(device.systemInstalls).toEqual(installs.length > 0 ? [installs.map((name) => `${DIR}/set/${name}`)] : []);
      expect(await device.fs.exists(`${DIR}/set`)).toBe(false);
    },
  );

  it.each([
    { name: 'without "total_size"', json: manifest({ total_size: undefined }), error: 'TypeError: "total_size" is not an integer' },
    { name: 'with a text "total_size"', json: manifest({ total_size: '100' }), error: 'TypeError: "total_size" is not an integer' },
    { name: 'without an id', json: manifest({ split_apks: [{ file: 'base.apk' }] }), error: 'TypeError: "id" is not a text' },
    { name: 'that is a list', json: text([]), error: 'TypeError: manifest is not a JSON object' },
    { name: 'that is no JSON', json: new TextEncoder().encode('{"split_apks": ['), error: 'SyntaxError:' },
    {
      name: 'naming a file outside the folder',
      json: manifest({ split_apks: [{ file: '../x.apk', id: 'x' }] }),
      error: 'RangeError: unsafe entry "../x.apk": a parent step',
    },
    {
      name: 'naming an absolute file',
      json: manifest({ split_apks: [{ file: '/x.apk', id: 'x' }] }),
      error: 'RangeError: unsafe entry "/x.apk": an absolute name',
    },
    {
      name: 'naming a split the archive does not hold',
      json: manifest({
        split_apks: [
          { file: 'base.apk', id: 'base' },
          { file: 'split/x.apk', id: 'x' },
        ],
      }),
      error: 'Error: the archive lacks "split/x.apk", which its manifest names',
    },
    {
      name: 'naming an expansion the archive does not hold',
      json: manifest({ expansions: [{ file: 'main.obb', install_location: 'EXTERNAL_STORAGE', install_path: 'x' }] }),
      error: 'Error: the archive lacks "main.obb", which its manifest names',
    },
    {
      name: 'just over the size limit',
      json: (() => {
        const json = manifest();
        // The padding is spaces, which JSON permits after a value, so the manifest still parses
        // and its size, one byte over the limit, is the only reason to refuse it.
        const padded = new Uint8Array(MANIFEST_LIMIT + 1).fill(0x20);
        padded.set(json);
        return padded;
      })(),
      error: 'RangeError: the manifest is larger than 2 MiB',
    },
  ])('fails on a manifest $name and removes what it unpacked', async ({ json, error }) => {
    const { ok } = await install('set.apks', { 'manifest.json': json, 'base.apk': bytesOf(3) });
    expect(ok).toBe(false);
    expect(device.systemInstalls).toEqual([]);
    expect(await names()).toEqual(['set.apks']);
    // Matches a part of the line because the text after "SyntaxError:" comes from the JavaScript
    // engine.
    expect(device.lines.at(-2)).toContain(`E [ApksInstaller] set.apks install error: ${error}`);
    expect(device.lines.at(-1)).toBe('D [ApksInstaller] set.apks install fail');
  });

  it('fails a set holding its manifest twice, and removes what it unpacked', async () => {
    const entries = { 'manifest.json': manifest(), 'manifest.jsoo': manifest({ split_apks: [] }), 'base.apk': bytesOf(3) };
    const { ok } = await install('set.apks', renameZipEntry(zipSync(entries), 'manifest.jsoo', 'manifest.json'));
    expect(ok).toBe(false);
    expect(device.systemInstalls).toEqual([]);
    expect(await names()).toEqual(['set.apks']);
    expect(device.lines.at(-2)).toBe(
      'E [ApksInstaller] set.apks install error: Error: the archive is damaged: "manifest.json" is in the archive twice',
    );
  });

  it('removes what it unpacked when the system installer refuses the set, and keeps the archive', async () => {
    // With no answer set, the recording installer still notes the call but resolves to false, as
    // for a refused set.
    device.answer = undefined;
    const { ok } = await install('set.apks', { 'manifest.json': manifest(), 'base.apk': bytesOf(3) });
    expect(ok).toBe(false);
    expect(await names()).toEqual(['set.apks']);
  });
});

describe('OBB roots', () => {
  it('asks once per flag and keeps each flag its own root', async () => {
    // The third lookup repeats the first flag. Three lookups with two host calls show that the
    // root is remembered per flag; `installDevice` clears what earlier tests had stored.
    const roots = [await ObbInstaller.obbPath(true), await ObbInstaller.obbPath(false), await ObbInstaller.obbPath(true)];
    expect(roots).toEqual([VIRTUAL_OBB_ROOT, OBB_ROOT, VIRTUAL_OBB_ROOT]);
    expect(device.host.paths.callsOf('getObbPath')).toEqual([new Map([['isVirtual', true]]), new Map([['isVirtual', false]])]);
  });

  it('moves a virtual install after a system one into the virtual root', async () => {
    await device.fs.writeBytes(`${DIR}/a.obb`, bytesOf(2));
    await device.fs.writeBytes(`${DIR}/b.obb`, bytesOf(3));
    // `toArray` gives one list at completion even when no type was emitted; `lastValueFrom` alone
    // would reject on an empty stream.
    await lastValueFrom(Installer.installAll([`${DIR}/a.obb`], false).pipe(toArray()));
    // Runs second on purpose: with a single remembered root, `b.obb` would follow `a.obb` into the
    // system one.
    await lastValueFrom(Installer.installAll([`${DIR}/b.obb`], true).pipe(toArray()));
    expect(await device.fs.readBytes(`${OBB_ROOT}/Download/a.obb`)).toEqual(bytesOf(2));
    expect(await device.fs.readBytes(`${VIRTUAL_OBB_ROOT}/Download/b.obb`)).toEqual(bytesOf(3));
  });
});
