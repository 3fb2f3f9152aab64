import { Unzip, UnzipInflate } from 'fflate';
import { textForm } from '../core/index';
import type { FileSystem } from '../platform/index';
import { pathInside } from './archive-entry-name';

/** Bytes fed to the inflater at a time: bounds what one push can expand to. */
const FEED = 16 * 1024;
const EOCD = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_EOCD = 0x06064b50;
const CENTRAL = 0x02014b50;
const LINK_MODE = 0o120000;
const TYPE_MASK = 0o170000;

/**
 * Unpacks a ZIP archive into `folder`, streaming from the archive file and writing entry by
 * entry to file streams, so neither the archive nor an entry is ever whole in memory. The
 * central directory is read first: an entry that is a link, or whose name could land outside
 * the folder, fails the whole unpack before anything is written. Answers the files written,
 * in archive order. On failure the caller removes the folder.
 */
export async function unpackArchive(fs: FileSystem, archive: string, folder: string): Promise<string[]> {
  const entries = await centralDirectory(fs, archive);
  for (const entry of entries) {
    pathInside(folder, entry.name);
    if (entry.isLink) throw new RangeError(`unsafe entry ${JSON.stringify(entry.name)}: a link`);
  }
  const links = new Set(entries.filter((e) => e.isLink).map((e) => e.name));
  const written: string[] = [];
  let failure: unknown;
  let open: WritableStreamDefaultWriter<Uint8Array> | undefined;
  let work = Promise.resolve();
  const then = (step: () => Promise<void>) => {
    work = work.then(step).catch((err: unknown) => {
      failure ??= err;
    });
  };

  const unzip = new Unzip((file) => {
    if (failure !== undefined) return;
    let path: string;
    try {
      // Local headers may name entries differently from the directory: check them again.
      path = pathInside(folder, file.name);
      if (links.has(file.name)) throw new RangeError(`unsafe entry ${JSON.stringify(file.name)}: a link`);
    } catch (err) {
      failure = err;
      return;
    }
    if (file.name.endsWith('/')) {
      then(() => fs.createDirectory(path));
      return;
    }
    let writer: WritableStreamDefaultWriter<Uint8Array> | undefined;
    then(async () => {
      writer = open = (await fs.writeStream(path)).getWriter();
      written.push(path);
    });
    file.ondata = (err, data, final) => {
      if (err) {
        failure ??= err;
        return;
      }
      then(async () => {
        if (!writer) return;
        if (data.length > 0) await writer.write(data);
        if (final) {
          open = undefined;
          await writer.close();
        }
      });
    };
    try {
      file.start();
    } catch (err) {
      failure ??= err;
    }
  });
  unzip.register(UnzipInflate);

  const reader = (await fs.readStream(archive)).getReader();
  try {
    for (let read = await reader.read(); !read.done && failure === undefined; read = await reader.read()) {
      for (let at = 0; at < read.value.length && failure === undefined; at += FEED) {
        unzip.push(read.value.subarray(at, at + FEED));
        // Let the writes catch up before more is inflated.
        await work;
      }
    }
    if (failure === undefined) unzip.push(new Uint8Array(0), true);
    await work;
  } catch (err) {
    failure ??= err;
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  if (failure === undefined && open) failure = new Error(`the archive ends inside ${written.at(-1) ?? 'an entry'}`);
  if (failure !== undefined) {
    await open?.abort(failure).catch(() => undefined);
    throw failure instanceof Error ? failure : new Error(textForm(failure));
  }
  return written;
}

interface CentralEntry {
  readonly name: string;
  readonly isLink: boolean;
}

/** The names and link flags of the archive's central directory; fails when the file is no ZIP archive. */
async function centralDirectory(fs: FileSystem, archive: string): Promise<CentralEntry[]> {
  const size = await fs.size(archive);
  const tailStart = Math.max(0, size - (22 + 0xffff + 20));
  const tail = await readRange(fs, archive, tailStart, size - tailStart);
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  let eocd = -1;
  for (let i = tail.length - 22; i >= 0; i--) {
    if (view.getUint32(i, true) === EOCD) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) throw new Error('not a ZIP archive: no end of central directory');
  let count = view.getUint16(eocd + 10, true);
  let dirSize = view.getUint32(eocd + 12, true);
  let dirOffset = view.getUint32(eocd + 16, true);
  if (
    (count === 0xffff || dirSize === 0xffffffff || dirOffset === 0xffffffff) &&
    eocd >= 20 &&
    view.getUint32(eocd - 20, true) === ZIP64_LOCATOR
  ) {
    const record = await readRange(fs, archive, Number(view.getBigUint64(eocd - 12, true)), 56);
    const z = new DataView(record.buffer, record.byteOffset, record.byteLength);
    if (z.getUint32(0, true) !== ZIP64_EOCD) throw new Error('not a ZIP archive: broken ZIP64 record');
    count = Number(z.getBigUint64(32, true));
    dirSize = Number(z.getBigUint64(40, true));
    dirOffset = Number(z.getBigUint64(48, true));
  }
  const dir = await readRange(fs, archive, dirOffset, dirSize);
  const d = new DataView(dir.buffer, dir.byteOffset, dir.byteLength);
  const entries: CentralEntry[] = [];
  for (let at = 0, i = 0; i < count; i++) {
    if (at + 46 > dir.length || d.getUint32(at, true) !== CENTRAL) throw new Error('not a ZIP archive: broken central directory');
    const utf8 = (d.getUint16(at + 8, true) & 0x800) !== 0;
    const nameLength = d.getUint16(at + 28, true);
    const skip = nameLength + d.getUint16(at + 30, true) + d.getUint16(at + 32, true);
    const mode = d.getUint32(at + 38, true) >>> 16;
    const raw = dir.subarray(at + 46, at + 46 + nameLength);
    entries.push({ name: utf8 ? new TextDecoder().decode(raw) : latin1(raw), isLink: (mode & TYPE_MASK) === LINK_MODE });
    at += 46 + skip;
  }
  return entries;
}

async function readRange(fs: FileSystem, path: string, offset: number, length: number): Promise<Uint8Array> {
  const out = new Uint8Array(length);
  const reader = (await fs.readStream(path, offset)).getReader();
  let filled = 0;
  try {
    while (filled < length) {
      const read = await reader.read();
      if (read.done) break;
      const take = read.value.subarray(0, length - filled);
      out.set(take, filled);
      filled += take.length;
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  if (filled < length) throw new Error('not a ZIP archive: the directory lies past the end');
  return out;
}

// The ZIP format's names without the UTF-8 flag, read as the inflater reads them.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return text;
}
