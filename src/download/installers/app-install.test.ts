/*
 * Runs app records through install() and the join step before it, and checks what a user's device
 * would hold afterwards. A test writes its parts through the device, builds a record from them and
 * drains the install stream into state names, or calls mergeFile directly when just the join
 * matters. It then compares the recorded system and virtual installs, the log lines and the files
 * left in the download folder and OBB root. The device is shared by a module variable and replaced
 * before each test, so nothing may touch it while the describe blocks are still being built.
 */
import { zipSync } from 'fflate';
import { create } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSchema } from '../../gen/vatra/gateway/page_pb';
import { FileHelper } from '../downloader/file-helper';
import { isStorageFull } from './install-failure';
import { bytesOf, DIR, installDevice, OBB_ROOT, sha256, statesOf, type InstallDevice } from './install-test-support';
import { mergeFile } from '../merge/merge-file';
import { MergeWorker } from '../merge/merge-worker';
import { prepareTargets } from '../merge/prepare-targets';
import { app } from '../test-support';

let device: InstallDevice;
beforeEach(async () => {
  device = await installDevice();
});
afterEach(() => device.end());

/**
 * A join that runs leaves one such line, so an empty list means the existing file was accepted and
 * a count of 1 after two passes means the second did not join again.
 */
const joinLines = () => device.lines.filter((l) => l.startsWith('D [mergeFile] exitCode'));
const exists = (path: string) => device.fs.exists(path);

describe('AppInfoBean.install', () => {
  it('installs an APK, then moves an OBB of the download folder into a folder of that name, without MERGE_FILE', async () => {
    // The OBB is listed first on purpose: the APK installer's order 10 beats the OBB installer's
    // 0, so the APK must still run first.
    const parts = [await device.part('b.obb', bytesOf(10)), await device.part('a.apk', bytesOf(20))];
    expect(await statesOf(app({ parts }).install())).toEqual(['INSTALL_APK', 'INSTALL_OBB', 'SUCCESS']);
    expect(device.systemInstalls).toEqual([[`${DIR}/a.apk`]]);
    // The target folder takes the name of the folder holding the OBB, here "Download", because a
    // loose OBB has no package folder around it.
    expect(await device.fs.readBytes(`${OBB_ROOT}/Download/b.obb`)).toEqual(bytesOf(10));
    // The APK is removed by a deletion the install does not wait for, so the file may outlive
    // SUCCESS for a moment and has to be polled.
    await vi.waitFor(async () => expect(await exists(`${DIR}/a.apk`)).toBe(false));
  });

  it('installs an APK into the virtual space without the system installer, and keeps the file', async () => {
    const parts = [await device.part('a.apk', bytesOf(20))];
    expect(await statesOf(app({ parts }).install({ isVirtual: true }))).toEqual(['INSTALL_APK', 'SUCCESS']);
    expect({ virtual: device.virtualInstalls, system: device.systemInstalls }).toEqual({ virtual: [`${DIR}/a.apk`], system: [] });
    // No polling here: the virtual branch returns before the deletion that follows a system
    // install.
    expect(await exists(`${DIR}/a.apk`)).toBe(true);
  });

  it('installs an XAPK by its contents: the APK, the OBB into its package folder, two warnings, then removes it', async () => {
    const obb = bytesOf(300_000, 3);
    const archive = zipSync({
      'base.apk': bytesOf(40),
      'Android/obb/p/main.1.p.obb': obb,
      'icon.png': bytesOf(5),
      'manifest.json': new TextEncoder().encode('{}'),
    });
    const parts = [await device.part('game.xapk', archive)];
    // The png and json entries have kind UNKNOWN, which maps to no state, so they show up as
    // warnings and not in this list.
    expect(await statesOf(app({ parts }).install())).toEqual(['UNZIP_XAPK', 'INSTALL_APK', 'INSTALL_OBB', 'SUCCESS']);
    expect(device.systemInstalls).toEqual([[`${DIR}/game/base.apk`]]);
    // The folder directly above the OBB in the archive, "p", becomes its folder under the OBB
    // root; "Android/obb" is dropped.
    expect(sha256(await device.fs.readBytes(`${OBB_ROOT}/p/main.1.p.obb`))).toBe(sha256(obb));
    expect(device.lines.filter((l) => l.startsWith('W '))).toEqual([
      "W [Installer] install fail. I don\u2019t support files of 'png' type yet",
      "W [Installer] install fail. I don\u2019t support files of 'json' type yet",
    ]);
    // The unpack folder is deleted before the installer reports success, so it can be checked at
    // once, while the archive itself goes in the background.
    expect(await exists(`${DIR}/game`)).toBe(false);
    await vi.waitFor(async () => expect(await exists(`${DIR}/game.xapk`)).toBe(false));
  });

  it('joins three slices once, after MERGE_FILE, and finds the joined file the next time', async () => {
    const slices = [bytesOf(70_000, 1), bytesOf(70_000, 2), bytesOf(5, 3)];
    const parts = await Promise.all(slices.map((b, i) => device.part(`big.obb.${i}`, b, { parent: 'big.obb' })));
    const whole = Uint8Array.from(slices.flatMap((b) => [...b]));
    const record = app({ parts });

    expect(await mergeFile(record)).toEqual(new Set([`${DIR}/big.obb`]));
    expect(sha256(await device.fs.readBytes(`${DIR}/big.obb`))).toBe(sha256(whole));
    expect(joinLines()).toEqual(['D [mergeFile] exitCode: 0, stdout: , error: ']);

    // MERGE_FILE is reported for sliced parts even when the joined file is already there; the
    // unchanged count of join lines shows that no second join ran.
    expect(await statesOf(record.install())).toEqual(['MERGE_FILE', 'INSTALL_OBB', 'SUCCESS']);
    expect(joinLines()).toHaveLength(1);
    expect(sha256(await device.fs.readBytes(`${OBB_ROOT}/Download/big.obb`))).toBe(sha256(whole));
    // Installing moves the joined file away but leaves its slices in the download folder.
    for (let i = 0; i < 3; i++) expect(await exists(`${DIR}/big.obb.${i}`)).toBe(true);
  });

  it('joins again over a file of the summed size whose bytes do not match', async () => {
    const parts = [
      await device.part('s.1', bytesOf(100, 1), { parent: 't.obb' }),
      await device.part('s.2', bytesOf(50, 2), { parent: 't.obb' }),
    ];
    // 150 zero bytes equal the summed size 100 + 50, so a size check alone would accept this file.
    await device.fs.writeBytes(`${DIR}/t.obb`, new Uint8Array(150));
    await mergeFile(app({ parts }));
    expect(joinLines()).toEqual(['D [mergeFile] exitCode: 0, stdout: , error: ']);
    expect(await device.fs.readBytes(`${DIR}/t.obb`)).toEqual(Uint8Array.from([...bytesOf(100, 1), ...bytesOf(50, 2)]));
  });

  it("joins again over a file of the summed size that differs only past each slice's sampled first MiB", async () => {
    const MiB = 1024 * 1024;
    const slices = [bytesOf(MiB + 100, 1), bytesOf(MiB + 50, 2)];
    // Clearing sha256 leaves the sample as the only checksum, and it covers no more than the first
    // MiB of a slice.
    const parts = await Promise.all(
      slices.map((b, i) => device.part(`s.${i}`, b, { parent: 't.obb', sha256: undefined, sample: sha256(b.subarray(0, MiB)) })),
    );
    const whole = Uint8Array.from(slices.flatMap((b) => [...b]));
    // Past the first MiB of each slice, where no sample looks.
    const stale = whole.map((byte, i) => (i === MiB + 10 || i === MiB + 100 + MiB + 10 ? byte ^ 0xff : byte));
    // The two flipped bytes sit at offset MiB + 10 of their slices, which are MiB + 100 and MiB +
    // 50 long. Size and both samples therefore still match, and only comparing the joined file
    // with the slices themselves reveals the difference.
    await device.fs.writeBytes(`${DIR}/t.obb`, stale);
    await mergeFile(app({ parts }));
    expect(joinLines()).toEqual(['D [mergeFile] exitCode: 0, stdout: , error: ']);
    expect(sha256(await device.fs.readBytes(`${DIR}/t.obb`))).toBe(sha256(whole));
  });

  it('keeps a joined file that matches its sampled slices byte for byte', async () => {
    const MiB = 1024 * 1024;
    const slices = [bytesOf(MiB + 100, 1), bytesOf(30, 2)];
    const parts = await Promise.all(
      slices.map((b, i) => device.part(`s.${i}`, b, { parent: 't.obb', sha256: undefined, sample: sha256(b.subarray(0, MiB)) })),
    );
    await device.fs.writeBytes(`${DIR}/t.obb`, Uint8Array.from(slices.flatMap((b) => [...b])));
    await mergeFile(app({ parts }));
    expect(joinLines()).toEqual([]);
  });

  it('leaves a plain part beside slices as it was downloaded', async () => {
    const plain = await device.part('a.apk', bytesOf(30));
    const parts = [
      plain,
      await device.part('s.1', bytesOf(10, 1), { parent: 'b.obb' }),
      await device.part('s.2', bytesOf(10, 2), { parent: 'b.obb' }),
    ];
    expect(await mergeFile(app({ parts }))).toEqual(new Set([`${DIR}/a.apk`, `${DIR}/b.obb`]));
    expect(await device.fs.readBytes(`${DIR}/a.apk`)).toEqual(bytesOf(30));
    // One join line for two targets: the plain APK is returned as ready without passing through a
    // join.
    expect(joinLines()).toHaveLength(1);
  });

  it.each([
    { name: 'a semicolon', slice: 'a;rm -rf x' },
    { name: 'a command substitution', slice: '$(id)' },
    { name: 'quotes', slice: `it's "q"` },
    { name: 'blanks', slice: 'part one' },
  ])('joins slices whose names hold $name literally', async ({ slice }) => {
    const parts = [
      await device.part(`${slice}.1`, bytesOf(9, 1), { parent: `${slice}.obb` }),
      await device.part(`${slice}.2`, bytesOf(9, 2), { parent: `${slice}.obb` }),
    ];
    expect(await mergeFile(app({ parts }))).toEqual(new Set([`${DIR}/${slice}.obb`]));
    expect(await device.fs.readBytes(`${DIR}/${slice}.obb`)).toEqual(Uint8Array.from([...bytesOf(9, 1), ...bytesOf(9, 2)]));
    // Comparing the whole listing also catches a stray or missing file, which a name interpreted
    // by a shell could cause.
    expect((await device.fs.list(DIR)).map((e) => e.name).sort()).toEqual([`${slice}.1`, `${slice}.2`, `${slice}.obb`].sort());
  });
});

describe('AppInfoBean.install failures', () => {
  // The override is spread last, so an explicit undefined sha256 removes the slice's checksum,
  // while an empty object keeps it.
  const sliced = async (second: { sha256?: string }) => [
    await device.part('s.1', bytesOf(20, 1), { parent: 'j.obb' }),
    await device.part('s.2', bytesOf(20, 2), { parent: 'j.obb', ...second }),
  ];

  // Parts are given as functions because this table is built before beforeEach has set the device.
  it.each([
    {
      name: 'a slice that does not match its checksum',
      // The bad slice can be named, so s.2 alone is deleted and s.1 stays.
      parts: () => sliced({ sha256: sha256(bytesOf(1)) }),
      states: ['MERGE_FILE', 'FAIL'],
      gone: ['s.2', 'j.obb'],
      kept: ['s.1'],
      line: 'D [mergeFile] exitCode: 1, stdout: , error: checksum mismatch of s.2',
    },
    {
      name: 'a joined file that does not match the whole checksum',
      // Both slices pass their own checksums but the whole does not, so neither can be singled out
      // and both are deleted.
      parts: () => sliced({}),
      action: create(ActionSchema, { downloadUrls: [{ filename: 'j.obb', sha256: sha256(bytesOf(3)), urls: [{}, {}] }] }),
      states: ['MERGE_FILE', 'FAIL'],
      gone: ['s.1', 's.2', 'j.obb'],
      kept: [],
      line: 'D [mergeFile] exitCode: 1, stdout: , error: checksum mismatch of s.1, s.2',
    },
    {
      name: 'a slice without any checksum',
      // A missing checksum proves nothing wrong with the bytes, so the slices stay, but no joined
      // file is produced.
      parts: () => sliced({ sha256: undefined }),
      states: ['MERGE_FILE', 'FAIL'],
      gone: ['j.obb'],
      kept: ['s.1', 's.2'],
      line: 'W [mergeFile] /storage/emulated/0/Download/j.obb not ready: no checksum for s.2',
    },
    {
      name: 'a plain part that does not match its checksum',
      // Without slices there is no MERGE_FILE, yet the checksum is still verified before an
      // installer starts.
      parts: async () => [await device.part('a.apk', bytesOf(8), { sha256: sha256(bytesOf(9)) })],
      states: ['FAIL'],
      gone: ['a.apk'],
      kept: [],
      line: 'W [mergeFile] /storage/emulated/0/Download/a.apk not ready: checksum mismatch of a.apk',
    },
    {
      name: 'a plain part whose sample matches but whose length does not',
      // The sample covers all 8 bytes and matches; the recorded size of 9 is what makes the part
      // fail.
      parts: async () => [
        await device
          .part('a.apk', bytesOf(8), { sha256: undefined, sample: sha256(bytesOf(8)) })
          .then((p) => Object.assign(p, { fileSize: 9 })),
      ],
      states: ['FAIL'],
      gone: ['a.apk'],
      kept: [],
      line: 'W [mergeFile] /storage/emulated/0/Download/a.apk not ready: checksum mismatch of a.apk',
    },
    {
      name: 'a file of a kind no installer knows',
      // An unknown file among the parts fails the install before the APK starts, unlike one inside
      // an archive, which is just warned about.
      parts: async () => [await device.part('a.apk', bytesOf(8)), await device.part('readme.txt', bytesOf(8))],
      states: ['FAIL'],
      gone: [],
      kept: ['a.apk', 'readme.txt'],
      line: "W [Installer] install fail. I don\u2019t support files of 'txt' type yet",
    },
  ])('$name: nothing is installed', async ({ parts, action, states, gone, kept, line }) => {
    const record = app({ parts: await parts(), action });
    expect(await statesOf(record.install())).toEqual(states);
    expect(device.systemInstalls).toEqual([]);
    expect(device.lines).toContain(line);
    for (const name of gone) expect(await exists(`${DIR}/${name}`)).toBe(false);
    for (const name of kept) expect(await exists(`${DIR}/${name}`)).toBe(true);
  });

  it('fails an app without files', async () => {
    expect(await statesOf(app({ parts: [] }).install())).toEqual(['FAIL']);
  });

  it('stops at an installer that fails: the later ones do not run and the file stays', async () => {
    // With no answer from the system installer the APK counts as not installed. INSTALL_APK still
    // appears, since a kind is reported before its installer runs.
    device.answer = undefined;
    const parts = [await device.part('b.obb', bytesOf(4)), await device.part('a.apk', bytesOf(4))];
    expect(await statesOf(app({ parts }).install())).toEqual(['INSTALL_APK', 'FAIL']);
    expect(await exists(`${DIR}/a.apk`)).toBe(true);
    expect(await exists(`${DIR}/b.obb`)).toBe(true);
  });
});

describe('the cause of a FAIL', () => {
  // Storage full is recognised by the code in one row and by the error's name in the other, so
  // both can be set while the message stays the same.
  const full = (name: string, code?: string) => Object.assign(new Error('no room'), { name, code });

  it.each([
    { name: 'a join on a full disk', fault: 'join', error: full('Error', 'ENOSPC'), storageFull: true },
    { name: 'an OBB copy over a full quota', fault: 'move', error: full('QuotaExceededError'), storageFull: true },
    { name: 'a refused permission', fault: 'permission', error: undefined, storageFull: false },
  ])('$name is storage full: $storageFull', async ({ fault, error, storageFull }) => {
    const fs = device.fs;
    const failing = {
      ...fs,
      writeStream: (path: string) => (error ? Promise.reject(error) : fs.writeStream(path)),
      // Refusing the rename forces the move to copy through writeStream, whose quota error must be
      // the one that reaches the failure.
      rename: () => Promise.reject(new Error('EXDEV')),
    };
    if (fault === 'join') MergeWorker.configure({ run: (plan) => prepareTargets(plan, failing) });
    if (fault === 'move') FileHelper.configure({ fileSystem: failing });
    // The OBB installer asks for this permission before touching any file, so the failure is a
    // plain refusal.
    if (fault === 'permission') device.host.permission.always('requestStorage', { answer: false });
    const parts =
      fault === 'join'
        ? [await device.part('s.1', bytesOf(4, 1), { parent: 'j.obb' }), await device.part('s.2', bytesOf(4, 2), { parent: 'j.obb' })]
        : [await device.part('b.obb', bytesOf(4))];
    // The stream is kept in a variable because its failure is read after the states have been
    // drained.
    const stream = app({ parts }).install();
    expect((await statesOf(stream)).at(-1)).toBe('FAIL');
    expect(isStorageFull(stream.failure)).toBe(storageFull);
  });
});
