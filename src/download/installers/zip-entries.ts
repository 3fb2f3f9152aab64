import type { FileSystem } from '../../platform/index';
import { ByteSource } from '../merge/byte-source';

const EOCD = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_EOCD = 0x06064b50;
const CENTRAL = 0x02014b50;
const ZIP64_EXTRA = 0x0001;
const LINK_MODE = 0o120000;
const TYPE_MASK = 0o170000;
const MAX32 = 0xffffffff;

/** One entry of an archive's central directory: what the archive says the entry is. */
export interface ZipEntry {
  readonly name: string;
  readonly isLink: boolean;
  readonly flags: number;
  /** 0 stored, 8 deflated. */
  readonly method: number;
  readonly crc: number;
  readonly compressedSize: number;
  readonly size: number;
  /** Offset of the entry's local header. */
  readonly offset: number;
}

/**
 * The entries of a ZIP archive's central directory, in its order, read one at a time so that
 * a directory of any length costs one entry's bytes. Fails when the file is no ZIP archive.
 */
export async function* zipEntries(fs: FileSystem, archive: string): AsyncGenerator<ZipEntry> {
  const { count, offset } = await directoryOf(fs, archive);
  const source = new ByteSource(fs, archive);
  const broken = () => new Error('not a ZIP archive: broken central directory');
  try {
    await source.seek(offset);
    for (let i = 0; i < count; i++) {
      const head = await source.read(46, broken);
      const d = view(head);
      if (d.getUint32(0, true) !== CENTRAL) throw broken();
      const nameLength = d.getUint16(28, true);
      const extraLength = d.getUint16(30, true);
      const raw = await source.read(nameLength, broken);
      const extra = await source.read(extraLength, broken);
      await source.read(d.getUint16(32, true), broken);
      const flags = d.getUint16(8, true);
      const wide = zip64Fields(extra);
      let compressedSize = d.getUint32(20, true);
      let size = d.getUint32(24, true);
      let local = d.getUint32(42, true);
      // ZIP64 keeps only the fields that overflowed, in this order.
      if (size === MAX32) size = wide.shift() ?? size;
      if (compressedSize === MAX32) compressedSize = wide.shift() ?? compressedSize;
      if (local === MAX32) local = wide.shift() ?? local;
      yield {
        name: decodeName(raw, (flags & 0x800) !== 0),
        isLink: ((d.getUint32(38, true) >>> 16) & TYPE_MASK) === LINK_MODE,
        flags,
        method: d.getUint16(10, true),
        crc: d.getUint32(16, true),
        compressedSize,
        size,
        offset: local,
      };
    }
  } finally {
    await source.close();
  }
}

/** The ZIP format's names without the UTF-8 flag, read byte for byte. */
export function decodeName(raw: Uint8Array, utf8: boolean): string {
  if (utf8) return new TextDecoder().decode(raw);
  let text = '';
  for (const b of raw) text += String.fromCharCode(b);
  return text;
}

/** Where the central directory starts and how many entries it holds. */
async function directoryOf(fs: FileSystem, archive: string): Promise<{ count: number; offset: number }> {
  const size = await fs.size(archive);
  const tailStart = Math.max(0, size - (22 + 0xffff + 20));
  const tail = await readRange(fs, archive, tailStart, size - tailStart);
  const d = view(tail);
  let eocd = -1;
  for (let i = tail.length - 22; i >= 0; i--) {
    if (d.getUint32(i, true) === EOCD) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) throw new Error('not a ZIP archive: no end of central directory');
  let count = d.getUint16(eocd + 10, true);
  let offset = d.getUint32(eocd + 16, true);
  if ((count === 0xffff || offset === MAX32) && eocd >= 20 && d.getUint32(eocd - 20, true) === ZIP64_LOCATOR) {
    const record = view(await readRange(fs, archive, Number(d.getBigUint64(eocd - 12, true)), 56));
    if (record.getUint32(0, true) !== ZIP64_EOCD) throw new Error('not a ZIP archive: broken ZIP64 record');
    count = Number(record.getBigUint64(32, true));
    offset = Number(record.getBigUint64(48, true));
  }
  if (offset > size) throw new Error('not a ZIP archive: the directory lies past the end');
  return { count, offset };
}

async function readRange(fs: FileSystem, path: string, offset: number, length: number): Promise<Uint8Array> {
  const source = new ByteSource(fs, path);
  try {
    await source.seek(offset);
    return await source.read(length, () => new Error('not a ZIP archive: the directory lies past the end'));
  } finally {
    await source.close();
  }
}

/** The 64-bit sizes and offset of a ZIP64 extra field, in their order; none without one. */
function zip64Fields(extra: Uint8Array): number[] {
  const d = view(extra);
  for (let at = 0; at + 4 <= extra.length;) {
    const id = d.getUint16(at, true);
    const length = d.getUint16(at + 2, true);
    if (id === ZIP64_EXTRA) {
      const fields: number[] = [];
      for (let f = at + 4; f + 8 <= Math.min(at + 4 + length, extra.length); f += 8) fields.push(Number(d.getBigUint64(f, true)));
      return fields;
    }
    at += 4 + length;
  }
  return [];
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
