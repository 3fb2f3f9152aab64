/*
 * Runs `LogFile` over an in-memory file system with a clock set by the test, and checks the text,
 * names and number of the files it leaves. `writeFile` takes an entry and `flush` brings waiting
 * entries into the file, so tests flush before they read the text back. Failures are brought in by
 * making `list`, `appendText` or the temporary folder reject for a while.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem, type FileSystem } from '../platform/index';
import { ENTRY_END, LogFile } from './log-file';

const TEMP = '/cache';
const FOLDER = '/cache/log_cache';

/**
 * The clock is an object so that a test can move `t` after the log is made. `Date.UTC` counts
 * months from 0, so month 2 is the 03 in the expected names.
 */
function logFile(fs: FileSystem, clock = { t: Date.UTC(2024, 2, 5, 7, 8, 9, 250) }, temp = async () => TEMP) {
  const file = new LogFile({ fileSystem: fs, temporaryDirectory: temp, now: () => new Date(clock.t) });
  opened.push(file);
  return file;
}
const opened: LogFile[] = [];

describe('LogFile', () => {
  afterEach(() => {
    // `splice(0)` empties the list as it hands the logs over, so none is disposed again after the
    // next test.
    for (const f of opened.splice(0)) f.dispose();
    vi.useRealTimers();
  });

  it('writes entries in the file format, each with the time of its own call', async () => {
    const fs = createMemoryFileSystem();
    const clock = { t: Date.UTC(2024, 2, 5, 7, 8, 9, 250) };
    const log = logFile(fs, clock);
    // The calls are not awaited one by one: the clock moves on while they may still be pending,
    // and each entry must show the time of its own call.
    const first = log.writeFile('I', 'hello');
    clock.t += 1000;
    const second = log.writeFile('E', 'two\nlines');
    clock.t += 1000;
    const third = log.writeFile('D', '');
    await Promise.all([first, second, third]);
    await log.flush();
    // The seconds are left open because the clock moves twice before the writes are awaited.
    expect(log.file).toMatch(/^\/cache\/log_cache\/2024-03-05 07:08:\d\d\.250\.log$/);
    expect(await fs.readText(log.file!)).toBe(
      `I 2024-03-05 07:08:09.250  hello${ENTRY_END}` +
        `E 2024-03-05 07:08:10.250  two\nlines${ENTRY_END}` +
        `D 2024-03-05 07:08:11.250   \u200B\n`,
    );
  });

  it('a flush asked for while its file is still being made waits for it and writes what came before', async () => {
    const fs = createMemoryFileSystem();
    let giveFolder: (folder: string) => void = () => {};
    const log = logFile(fs, undefined, () => new Promise<string>((done) => (giveFolder = done)));
    void log.writeFile('E', 'last words');
    const flushed = log.flush();
    // `giveFolder` does nothing until the log has asked for its temporary folder, so this relies
    // on `writeFile` asking without delay. Giving the folder only now keeps the file unmade at the
    // moment `flush` is called.
    giveFolder(TEMP);
    await flushed;
    expect(await fs.readText(log.file!)).toBe(`E 2024-03-05 07:08:09.250  last words${ENTRY_END}`);
  });

  it('keeps the new file and the 9 newest older ones', async () => {
    const fs = createMemoryFileSystem();
    for (let i = 0; i < 12; i++) await fs.writeBytes(`${FOLDER}/old-${i}.log`, new Uint8Array());
    const times = new Map((await fs.list(FOLDER)).map((e, i) => [e.path, i]));
    // The memory file system stamps creation time; give each old file its own age.
    const aged: FileSystem = {
      ...fs,
      // Old files get their list position, 0 to 11, as modification time; the new file is not in
      // the map and becomes the newest with 1e15. Keeping 9 older files removes positions 0 to 2,
      // so old-3 is the oldest one left.
      list: async (p) => (await fs.list(p)).map((e) => ({ ...e, modifiedMs: times.get(e.path) ?? 1e15 })),
    };
    const log = logFile(aged);
    await log.writeFile('I', 'x');
    const names = (await fs.list(FOLDER)).map((e) => e.name).sort();
    expect(names).toHaveLength(10);
    expect(names).toContain('2024-03-05 07:08:09.250.log');
    expect(names).not.toContain('old-0.log');
    expect(names).not.toContain('old-2.log');
    expect(names).toContain('old-3.log');
  });

  it('counts and removes only its own ".log" files, not the files the browser keeps beside them', async () => {
    const fs = createMemoryFileSystem();
    for (let i = 0; i < 12; i++) await fs.writeBytes(`${FOLDER}/old-${i}.log`, new Uint8Array());
    await fs.writeBytes(`${FOLDER}/old-11.log.crswap`, new Uint8Array());
    await fs.writeBytes(`${FOLDER}/notes.txt`, new Uint8Array());
    const log = logFile(fs);
    await log.writeFile('I', 'x');
    const names = (await fs.list(FOLDER)).map((e) => e.name);
    // 12 old logs and the new one make 13, cut to 10. The ".crswap" file has ".log" in its name
    // but does not end with it, so it is neither counted nor removed.
    expect(names.filter((n) => n.endsWith('.log'))).toHaveLength(10);
    expect(names).toEqual(expect.arrayContaining(['old-11.log.crswap', 'notes.txt']));
  });

  it('keeps its one file when removing old ones fails, says so once, and removes them with a later flush', async () => {
    const fs = createMemoryFileSystem();
    for (let i = 0; i < 12; i++) await fs.writeBytes(`${FOLDER}/old-${i}.log`, new Uint8Array());
    const list = vi.spyOn(fs, 'list').mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    const log = logFile(fs);
    await log.writeFile('I', 'one');
    const file = log.file;
    await log.writeFile('I', 'two');
    await log.flush();
    expect(log.file).toBe(file);
    // Brings the real `list` back, so the next flush can find the old files. Until then all 12 are
    // still there beside the new one, which makes the 13 below.
    list.mockRestore();
    const logs = (await fs.list(FOLDER)).filter((e) => e.name.endsWith('.log'));
    expect(logs.map((e) => e.path)).toContain(file);
    expect(logs).toHaveLength(13);
    await log.writeFile('I', 'three');
    await log.flush();
    expect((await fs.list(FOLDER)).filter((e) => e.name.endsWith('.log'))).toHaveLength(10);
    const text = await fs.readText(file!);
    // `list` was set to fail twice, yet the message may appear only once.
    expect(text.match(/old log files cannot be removed: Error: busy/g)).toHaveLength(1);
    expect(text.indexOf('one')).toBeLessThan(text.indexOf('two'));
    expect(text).toContain('three');
  });

  it('flushes every 5 seconds and leaves the file alone when nothing is new', async () => {
    // Must come before the log is made, so that its timer is a fake one the test can advance.
    vi.useFakeTimers();
    const fs = createMemoryFileSystem();
    const append = vi.spyOn(fs, 'appendText');
    const log = logFile(fs);
    await log.writeFile('I', 'a');
    await vi.advanceTimersByTimeAsync(5000);
    expect(append).toHaveBeenCalledTimes(1);
    // Three more periods pass without a new entry, so the count of appends must stay at 1.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(append).toHaveBeenCalledTimes(1);
  });

  it('creates the file again when it was deleted', async () => {
    const fs = createMemoryFileSystem();
    const log = logFile(fs);
    await log.writeFile('I', 'a');
    await fs.delete(log.file!);
    await log.writeFile('I', 'b');
    await log.flush();
    expect(await fs.readText(log.file!)).toContain('  b');
  });

  it('logs on in memory when no folder can be made, says so once, and writes it all once it can', async () => {
    let available = false;
    const fs = createMemoryFileSystem();
    const log = logFile(fs, undefined, async () => {
      if (!available) throw new Error('no temp folder');
      return TEMP;
    });
    await log.writeFile('I', 'one');
    await log.writeFile('I', 'two');
    // Both writes met the missing folder but only one warning was added, and `two` still comes
    // last, so the warning does not follow each entry.
    expect(log.memoryEntries.filter((e) => e.startsWith('W '))).toHaveLength(1);
    expect(log.memoryEntries.at(-1)).toContain('two');
    available = true;
    await log.writeFile('I', 'three');
    await log.flush();
    const text = await fs.readText(log.file!);
    expect(text.indexOf('one')).toBeLessThan(text.indexOf('two'));
    expect(text.indexOf('two')).toBeLessThan(text.indexOf('three'));
    expect(text).toContain('logging goes on in memory: Error: no temp folder');
  });

  it('logs a failed write at E and goes on with the next flushes', async () => {
    const fs = createMemoryFileSystem();
    const log = logFile(fs);
    await log.writeFile('I', 'lost');
    // Set after `lost` was taken, so the flush carrying that entry is the one that fails. Later
    // appends go to the real file system again and bring both the error entry and `kept` into the
    // file.
    vi.spyOn(fs, 'appendText').mockRejectedValueOnce(new Error('disk full'));
    await log.flush();
    await log.writeFile('I', 'kept');
    await log.flush();
    const text = await fs.readText(log.file!);
    expect(text).not.toContain('lost');
    expect(text).toContain('[LogFile] writeAsStringSync error: Error: disk full');
    expect(text).toContain('kept');
  });
});
