import { Inflate } from 'fflate';
import { crc32, type FileSystem } from '../../platform/index';
import { pathInside } from './archive-entry-name';
import { ByteSource } from '../merge/byte-source';
import { decodeName, zipEntries, type ZipEntry } from './zip-entries';

/** Bytes fed to the inflater at a time: bounds what one push can expand to (about a thousandfold). */
const FEED = 16 * 1024;
/**
 * The most entries an archive may hold. Real ones hold a few dozen; each file unpacked is
 * then installed, logged and held by the run, so a hundred thousand tiny entries would cost
 * far more memory and time than their bytes suggest.
 */
export const ENTRY_LIMIT = 10_000;
/** Entries up to this size are checked in memory and written in one call. */
const WHOLE_ENTRY = 64 * 1024;
const LOCAL = 0x04034b50;
const MAX32 = 0xffffffff;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED = 0x1;
const DESCRIPTOR = 0x8;
const DAMAGED = 'the archive is damaged';

/**
 * Unpacks a ZIP archive into `folder`, entry by entry as the central directory lists them,
 * streaming from the archive file to file streams, so neither the archive, an entry nor the
 * directory is ever whole in memory. The directory is read first: a link, a name that could
 * land outside the folder, a name given twice or more than `ENTRY_LIMIT` entries fail the
 * whole unpack before anything is written. Each entry must then match its local header, its stated sizes and its CRC; no
 * entry is written past its stated size. Answers the paths of the files written, in archive
 * order. On failure the caller removes the folder.
 */
export async function unpackArchive(fs: FileSystem, archive: string, folder: string): Promise<string[]> {
  const paths = new Set<string>();
  for await (const entry of zipEntries(fs, archive)) {
    if (paths.size === ENTRY_LIMIT) throw new RangeError(`the archive holds more than ${ENTRY_LIMIT} entries`);
    const path = pathInside(folder, entry.name);
    if (entry.isLink) throw new RangeError(`unsafe entry ${JSON.stringify(entry.name)}: a link`);
    // "a/./b" and "a/b" land on the same file: the later would silently replace the earlier.
    const key = entry.name.endsWith('/') ? `${path}/` : path;
    if (paths.has(key)) throw damaged(entry, 'is in the archive twice');
    paths.add(key);
  }
  paths.clear();
  const written: string[] = [];
  const source = new ByteSource(fs, archive);
  try {
    for await (const entry of zipEntries(fs, archive)) {
      const path = pathInside(folder, entry.name);
      await source.seek(entry.offset, () => damaged(entry, 'lies past the end of the archive'));
      await checkLocalHeader(source, entry);
      if (entry.name.endsWith('/')) {
        await fs.createDirectory(path);
        continue;
      }
      written.push(path);
      await unpackEntry(fs, source, entry, path);
    }
  } finally {
    await source.close();
  }
  return written;
}

/** Reads the local header at the source's position and leaves the source at the entry's data. */
async function checkLocalHeader(source: ByteSource, entry: ZipEntry): Promise<void> {
  const ends = () => damaged(entry, 'lies past the end of the archive');
  const head = new DataView((await source.read(30, ends)).buffer);
  if (head.getUint32(0, true) !== LOCAL) throw damaged(entry, 'has no local header');
  const name = decodeName(await source.read(head.getUint16(26, true), ends), (head.getUint16(6, true) & 0x800) !== 0);
  await source.read(head.getUint16(28, true), ends);
  if (name !== entry.name) throw damaged(entry, 'has another name in its local header');
  if ((entry.flags & ENCRYPTED) !== 0) throw damaged(entry, 'is encrypted');
  if (entry.method !== STORED && entry.method !== DEFLATED) throw damaged(entry, 'is packed in an unknown way');
  if ((head.getUint16(6, true) & DESCRIPTOR) !== 0) return;
  // Without a data descriptor the local header states the same CRC and sizes (ZIP64 ones only in its extra field).
  const stated = [head.getUint32(14, true), head.getUint32(18, true), head.getUint32(22, true)];
  const own = [entry.crc, entry.compressedSize, entry.size];
  if (stated.some((value, i) => value !== own[i] && !(i > 0 && value === MAX32))) throw damaged(entry, 'does not match its local header');
}

/**
 * Writes one entry from the source's position, checking its length and CRC as the bytes pass.
 * A small entry is checked whole before it is written in one call: many small files cost far
 * less that way than a stream each.
 */
async function unpackEntry(fs: FileSystem, source: ByteSource, entry: ZipEntry, path: string): Promise<void> {
  const whole = entry.size <= WHOLE_ENTRY ? new Uint8Array(entry.size) : undefined;
  const writer = whole ? undefined : (await fs.writeStream(path)).getWriter();
  let length = 0;
  let crc = 0;
  const out: Uint8Array[] = [];
  const keep = (data: Uint8Array) => {
    if (length + data.length > entry.size) throw damaged(entry, 'is longer than its stated size');
    crc = crc32(data, crc);
    if (whole) whole.set(data, length);
    else if (data.length > 0) out.push(data);
    length += data.length;
  };
  let ended = entry.method === STORED;
  // The inflater's window is 32 KiB: none for a stored entry.
  const inflater =
    entry.method === STORED
      ? undefined
      : new Inflate((data, final) => {
          keep(data);
          ended ||= final;
        });
  const flush = async () => {
    for (const data of out.splice(0)) await writer?.write(data);
  };
  try {
    let left = entry.compressedSize;
    for await (const chunk of source.chunks(entry.compressedSize, () => damaged(entry, 'lies past the end of the archive'))) {
      left -= chunk.length;
      if (!inflater) keep(chunk);
      // Written after each push, so that no more than one push's output is held.
      for (let at = 0; inflater && at < chunk.length; at += FEED) {
        inflate(inflater, entry, chunk.subarray(at, at + FEED), left === 0 && at + FEED >= chunk.length);
        await flush();
      }
      await flush();
    }
    if (inflater && !ended) inflate(inflater, entry, new Uint8Array(0), true);
    await flush();
    if (length !== entry.size) throw damaged(entry, 'is shorter than its stated size');
    if (crc !== entry.crc) throw damaged(entry, 'does not match its checksum');
    if (whole) await fs.writeBytes(path, whole);
    else await writer!.close();
  } catch (err) {
    await writer?.abort(err).catch(() => undefined);
    throw err;
  }
}

function inflate(inflater: Inflate, entry: ZipEntry, data: Uint8Array, final: boolean): void {
  try {
    inflater.push(data, final);
  } catch (err) {
    if (err instanceof Error && err.message.startsWith(DAMAGED)) throw err;
    throw damaged(entry, 'cannot be inflated', err);
  }
}

function damaged(entry: ZipEntry, what: string, cause?: unknown): Error {
  return new Error(`${DAMAGED}: ${JSON.stringify(entry.name)} ${what}`, cause === undefined ? undefined : { cause });
}
