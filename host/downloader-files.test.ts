/*
 * Runs one set of append rules against the OPFS, Node and memory implementations of the
 * downloader's files, so the three stay interchangeable. Each case makes fresh storage, writes an
 * optional first text from offset 0, then writes "fg" at the offset under test and reads the file
 * back. An offset that differs from the file's size must fail and leave the old bytes alone. OPFS
 * runs over a small in-memory imitation, Node over a new temporary folder. A last case covers the
 * Node writer's batched append.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { memoryDownloaderFiles, nodeDownloaderFiles, type DownloaderFiles } from './downloader-files';
import { opfsDownloaderFiles } from './downloader-files.opfs';

const PATH = '/storage/emulated/0/Download/pixel-runner.apk';
const text = new TextEncoder();

/** An origin's private file system in memory, as much of it as the downloader's files use. */
function opfsRoot(): FileSystemDirectoryHandle {
  const folders = new Map<string, FileSystemDirectoryHandle>();
  const files = new Map<string, { bytes: Uint8Array }>();
  const missing = () => new DOMException('not found', 'NotFoundError');
  const folder = {
    getDirectoryHandle(name: string, { create = false } = {}) {
      // Each subfolder is another imitation root, so a nested device path resolves one name at a
      // time as in OPFS.
      if (!folders.has(name) && create) folders.set(name, opfsRoot());
      const found = folders.get(name);
      return found ? Promise.resolve(found) : Promise.reject(missing());
    },
    getFileHandle(name: string, { create = false } = {}) {
      if (!files.has(name) && create) files.set(name, { bytes: new Uint8Array() });
      const entry = files.get(name);
      if (!entry) return Promise.reject(missing());
      return Promise.resolve({
        // The copy makes a read a snapshot: later writes do not change a Blob already handed out.
        getFile: () => Promise.resolve(new Blob([entry.bytes.slice()])),
        createSyncAccessHandle: () =>
          Promise.resolve({
            getSize: () => entry.bytes.length,
            truncate(size: number) {
              entry.bytes = entry.bytes.slice(0, size);
            },
            write(data: Uint8Array, { at }: { at: number }) {
              // Grows the file only when the write passes its end: 2 bytes at 5 in a 5-byte file
              // make 7.
              const next = new Uint8Array(Math.max(entry.bytes.length, at + data.length));
              next.set(entry.bytes);
              next.set(data, at);
              entry.bytes = next;
              return data.length;
            },
            close: () => undefined,
          }),
      });
    },
    removeEntry(name: string) {
      return files.delete(name) ? Promise.resolve() : Promise.reject(missing());
    },
  };
  return folder as unknown as FileSystemDirectoryHandle;
}

const kinds: { name: string; make: () => DownloaderFiles }[] = [
  {
    name: 'OPFS',
    // The root is built once per `make` and captured, because the files ask for it on each
    // operation; a new root each time would lose what was just written.
    make: () =>
      opfsDownloaderFiles({
        root: (
          (root) => () =>
            Promise.resolve(root)
        )(opfsRoot()),
      }),
  },
  { name: 'Node', make: () => nodeDownloaderFiles(mkdtempSync(join(tmpdir(), 'vatra-files-'))) },
  { name: 'memory', make: () => memoryDownloaderFiles() },
];

async function contents(files: DownloaderFiles, path: string): Promise<string> {
  let all = '';
  // A missing file reads as empty text; going on to `read` would fail for OPFS and Node.
  if ((await files.size(path)) === undefined) return all;
  for await (const chunk of files.read(path)) all += new TextDecoder().decode(chunk);
  return all;
}

async function writeAt(files: DownloaderFiles, offset: number, bytes: string): Promise<void> {
  const writer = await files.openAppend(PATH, offset);
  // Closes even when the write fails, but a refused opening leaves no writer to close.
  try {
    await writer.write(text.encode(bytes));
  } finally {
    await writer.close();
  }
}

describe.each(kinds)("the downloader's $name files", ({ make }) => {
  it.each([
    { name: 'goes on at the offset it was asked for', before: 'abcde', offset: 5, after: 'abcdefg' },
    { name: 'empties the file when asked from 0', before: 'abcde', offset: 0, after: 'fg' },
    { name: 'refuses an offset short of the file, which another realm wrote since', before: 'abcdexyz', offset: 5, after: undefined },
    { name: 'refuses an offset past the end of the file', before: 'abc', offset: 5, after: undefined },
    { name: 'refuses an offset into a file that is not there', before: undefined, offset: 5, after: undefined },
  ])('$name', async ({ before, offset, after }) => {
    const files = make();
    if (before !== undefined) await writeAt(files, 0, before);
    // Not awaited yet, since a refusal is an expected result in some rows and is asserted below.
    const writing = writeAt(files, offset, 'fg');
    if (after === undefined) {
      await expect(writing).rejects.toMatchObject({ name: 'InvalidStateError' });
      expect(await contents(files, PATH)).toBe(before ?? '');
    } else {
      await writing;
      expect(await contents(files, PATH)).toBe(after);
    }
  });
});

describe("the downloader's Node files", () => {
  it('append several stretches at once after the ones written one by one, in order', async () => {
    const files = nodeDownloaderFiles(mkdtempSync(join(tmpdir(), 'vatra-files-')));
    const writer = await files.openAppend(PATH, 0);
    await writer.write(text.encode('ab'));
    // The empty middle stretch must be skipped without moving the offset: "ab" ends at 2, the
    // batch adds 5 bytes, and "i" lands at 7.
    await writer.writeAll?.([text.encode('cde'), text.encode('f').subarray(0, 0), text.encode('gh')]);
    await writer.write(text.encode('i'));
    await writer.close();
    expect(await contents(files, PATH)).toBe('abcdeghi');
  });
});
