// The table every file system variant runs: in Node over memory and node:fs, in Chromium over OPFS.
import { expect, it } from 'vitest';
import type { FileSystem } from './storage/file-system';

const bytes = (...values: number[]) => new Uint8Array(values);
/** Compares bytes as hex: a deep compare of 200 KB takes most of a second. */
const hex = (data: Uint8Array) => Buffer.from(data.buffer, data.byteOffset, data.byteLength).toString('hex');
/**
 * Joins all chunks into one array, so a comparison does not depend on where a file system splits
 * its reads.
 */
const drain = async (stream: ReadableStream<Uint8Array>) => new Uint8Array(await new Response(stream).arrayBuffer());
/** Bytes no chunking can line up by chance: 200 KB spans several reads. */
const big = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 31 + (i >> 8)) & 0xff);

/**
 * One change made to an empty file system. The runner checks `/d/f.bin` afterwards, so `run`
 * itself only asserts what concerns other paths.
 */
interface Case {
  name: string;
  run: (fs: FileSystem) => Promise<void>;
  /** The content of /d/f.bin afterwards. */
  file: Uint8Array | 'missing';
}

const cases: Case[] = [
  { name: 'writing at 0 creates the file and its folders', run: (fs) => fs.writeAt('/d/f.bin', 0, bytes(1, 2)), file: bytes(1, 2) },
  {
    name: 'writing in the middle keeps the bytes before and after',
    run: async (fs) => {
      await fs.writeBytes('/d/f.bin', bytes(1, 2, 3, 4, 5));
      // Two bytes at offset 1 replace indexes 1 and 2; the length stays 5.
      await fs.writeAt('/d/f.bin', 1, bytes(9, 9));
    },
    file: bytes(1, 9, 9, 4, 5),
  },
  {
    name: 'writing across the end lengthens the file',
    run: async (fs) => {
      await fs.writeBytes('/d/f.bin', bytes(1, 2, 3));
      // Offset 2 is the last existing byte: 7 replaces the 3, then 8 and 9 lengthen the file from
      // 3 to 5 bytes.
      await fs.writeAt('/d/f.bin', 2, bytes(7, 8, 9));
    },
    file: bytes(1, 2, 7, 8, 9),
  },
  {
    name: 'writing past the end fills the gap with zeros',
    run: async (fs) => {
      await fs.writeBytes('/d/f.bin', bytes(1));
      // The file ends at 1 and the write starts at 3, so indexes 1 and 2 have to read as zero.
      await fs.writeAt('/d/f.bin', 3, bytes(5));
    },
    file: bytes(1, 0, 0, 5),
  },
  {
    name: 'chunks written one after another join up',
    run: async (fs) => {
      // Writes at 0, 70,000 and 140,000; `subarray` stops at the end, so the last chunk has 60,000
      // bytes. The chunks are views into one buffer, so a file system must respect their offset
      // and length instead of writing the whole buffer.
      for (let at = 0; at < big.length; at += 70_000) await fs.writeAt('/d/f.bin', at, big.subarray(at, at + 70_000));
    },
    file: big,
  },
  {
    name: 'truncating cuts the file',
    run: async (fs) => {
      await fs.writeBytes('/d/f.bin', bytes(1, 2, 3, 4));
      await fs.truncate('/d/f.bin', 1);
    },
    file: bytes(1),
  },
  {
    name: 'truncating to a larger length adds zeros',
    run: async (fs) => {
      await fs.writeBytes('/d/f.bin', bytes(1, 2));
      await fs.truncate('/d/f.bin', 4);
    },
    file: bytes(1, 2, 0, 0),
  },
  {
    name: 'renaming moves the file into a new folder',
    run: async (fs) => {
      await fs.writeBytes('/d/f.bin', bytes(4, 2));
      // Neither `/e` nor `/e/g` exists yet, so the rename has to create both.
      await fs.rename('/d/f.bin', '/e/g/h.bin');
      expect(await fs.readBytes('/e/g/h.bin')).toEqual(bytes(4, 2));
    },
    file: 'missing',
  },
  {
    name: 'renaming replaces the file at the new path',
    run: async (fs) => {
      await fs.writeBytes('/d/old.bin', bytes(6));
      await fs.writeBytes('/d/f.bin', bytes(1, 2, 3));
      // The replaced file is longer than the new one, so bytes left over from it would show in the
      // comparison.
      await fs.rename('/d/old.bin', '/d/f.bin');
      expect(await fs.exists('/d/old.bin')).toBe(false);
    },
    file: bytes(6),
  },
  {
    name: 'a write stream replaces the file with the chunks written',
    run: async (fs) => {
      // Starts with 200,000 bytes and streams only 150,000, so a stream that overwrote without
      // shortening would leave a tail.
      await fs.writeBytes('/d/f.bin', big);
      const writer = (await fs.writeStream('/d/f.bin')).getWriter();
      // The chunks are 70,000, 70,000 and 10,000 bytes. `slice` gives each its own buffer, so
      // nothing the stream does with a chunk can reach `big`.
      for (let at = 0; at < 150_000; at += 70_000) await writer.write(big.slice(at, Math.min(at + 70_000, 150_000)));
      await writer.close();
    },
    file: big.slice(0, 150_000),
  },
  {
    name: 'a write stream creates the file and its folders',
    run: async (fs) => {
      const writer = (await fs.writeStream('/d/f.bin')).getWriter();
      await writer.write(bytes(7));
      await writer.close();
    },
    file: bytes(7),
  },
  {
    name: 'a file grown by appends, cut short and written past its end has zeros in the gap',
    // Traced through: the appends give "abcdef", the cut leaves "a", the write at 4 gives 61 0 0 0
    // 9 in hex, and "z" adds 7a. A file system that keeps spare room behind the content must not
    // let the old "bcd" reappear in the gap.
    run: async (fs) => {
      await fs.createFile('/d/f.bin');
      for (const text of ['ab', 'cd', 'ef']) await fs.appendText('/d/f.bin', text);
      await fs.truncate('/d/f.bin', 1);
      await fs.writeAt('/d/f.bin', 4, bytes(9));
      await fs.appendText('/d/f.bin', 'z');
    },
    file: bytes(0x61, 0, 0, 0, 9, 0x7a),
  },
  {
    name: 'renaming a file to its own path keeps it',
    run: async (fs) => {
      await fs.writeBytes('/d/f.bin', bytes(3));
      // A rename that first cleared the target path would lose the file here.
      await fs.rename('/d/f.bin', '/d/f.bin');
    },
    file: bytes(3),
  },
];

/**
 * Each of these has to fail by rejecting its promise: an error thrown directly by the call would
 * escape the `rejects` check. The two that need something at `/d/f.bin` create it first.
 */
const failures: { name: string; run: (fs: FileSystem) => Promise<unknown> }[] = [
  { name: 'truncating a missing file', run: (fs) => fs.truncate('/d/f.bin', 0) },
  { name: 'renaming a missing file', run: (fs) => fs.rename('/d/f.bin', '/d/g.bin') },
  { name: 'reading a missing file', run: (fs) => fs.readStream('/d/f.bin') },
  { name: 'reading a folder', run: async (fs) => (await fs.createDirectory('/d/f.bin'), fs.readStream('/d/f.bin')) },
  { name: 'a negative offset', run: (fs) => fs.writeAt('/d/f.bin', -1, bytes(1)) },
  { name: 'a fractional length', run: async (fs) => (await fs.createFile('/d/f.bin'), fs.truncate('/d/f.bin', 1.5)) },
];

/** Registers the streaming access cases; `make` answers a fresh, empty file system each time. */
export function streamingFileAccessCases(make: () => Promise<FileSystem>): void {
  // Every case gets its own file system, so none depends on the order they run in.
  it.each(cases)('$name', async ({ run, file }) => {
    const fs = await make();
    await run(fs);
    if (file === 'missing') expect(await fs.exists('/d/f.bin')).toBe(false);
    else expect(hex(await fs.readBytes('/d/f.bin'))).toBe(hex(file));
  });

  it.each([
    { name: 'from the start', offset: 0 },
    { name: 'from inside the first chunk', offset: 1_000 },
    { name: 'from a later chunk', offset: 150_001 },
    { name: 'from the last byte', offset: big.length - 1 },
    { name: 'from the end', offset: big.length },
    { name: 'from past the end', offset: big.length + 10 },
  ])('reads a stream $name', async ({ offset }) => {
    const fs = await make();
    await fs.writeBytes('/d/f.bin', big);
    // `slice` gives an empty array at or past the end, so reading from there must yield an empty
    // stream and not an error.
    expect(hex(await drain(await fs.readStream('/d/f.bin', offset)))).toBe(hex(big.slice(offset)));
  });

  it('a stream cancelled early leaves the file usable', async () => {
    const fs = await make();
    await fs.writeBytes('/d/f.bin', big);
    const reader = (await fs.readStream('/d/f.bin')).getReader();
    // One chunk is read before the cancel, so the stream is really under way when it is dropped.
    expect((await reader.read()).done).toBe(false);
    await reader.cancel();
    // The rename and the size show that the cancelled read no longer holds the file and that its
    // content kept its full length.
    await fs.rename('/d/f.bin', '/d/g.bin');
    expect(await fs.size('/d/g.bin')).toBe(big.length);
  });

  it.each(failures)('fails on $name and changes nothing', async ({ run }) => {
    const fs = await make();
    // A neighbour in the same folder, there to show that the failed call left other files alone.
    await fs.writeBytes('/d/other.bin', bytes(1));
    await expect(run(fs)).rejects.toThrow();
    // `/d/g.bin` is the target of the failing rename, which must not leave an empty file behind.
    expect(await fs.exists('/d/g.bin')).toBe(false);
    expect(await fs.readBytes('/d/other.bin')).toEqual(bytes(1));
  });
}
