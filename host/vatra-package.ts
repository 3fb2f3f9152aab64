import { Inflate, strFromU8 } from 'fflate';
import { crc32 } from '../src/platform/index';
import type { InstalledPackage } from './installed-package-store';

/** The file inside an APK of the demo's format that describes its package. */
export const PACKAGE_DESCRIPTION = 'vatra-package.json';

/** The largest package description read: real ones are a few hundred bytes, and it is read whole. */
export const DESCRIPTION_LIMIT = 1024 * 1024;

/** What "vatra-package.json" holds, besides the app name the device gives it. */
export interface VatraPackage extends Omit<InstalledPackage, 'appName'> {
  readonly minSdkVersion: number;
  /** The app's name as its manifest labels it; a device shows the package name without one. */
  readonly label?: string;
}

/**
 * The package an APK of the demo's format describes: a ZIP holding "vatra-package.json"
 * with packageName, versionName, versionCode, signatures, minSdkVersion and, optionally, label. Throws when
 * the bytes are no such APK, as a device fails to parse a broken archive: an entry that does
 * not match its CRC or stated size, a description given twice or larger than `DESCRIPTION_LIMIT`.
 */
export function readVatraPackage(bytes: Uint8Array): VatraPackage {
  let entry: Uint8Array | undefined;
  for (const file of entriesOf(bytes)) {
    const isDescription = file.name === PACKAGE_DESCRIPTION;
    if (isDescription && entry) throw new Error(`not an APK: ${PACKAGE_DESCRIPTION} twice`);
    if (isDescription && file.size > DESCRIPTION_LIMIT) throw new Error(`not an APK: ${PACKAGE_DESCRIPTION} is too large`);
    const data = checkedData(bytes, file, isDescription);
    if (isDescription) entry = data;
  }
  if (!entry) throw new Error(`not an APK: no ${PACKAGE_DESCRIPTION}`);
  const json: unknown = JSON.parse(strFromU8(entry));
  if (typeof json !== 'object' || json === null) throw new Error(`${PACKAGE_DESCRIPTION} is not an object`);
  const { packageName, versionName, versionCode, signatures, minSdkVersion, label } = json as Record<string, unknown>;
  if (typeof packageName !== 'string' || typeof versionName !== 'string') throw new Error(`${PACKAGE_DESCRIPTION}: names must be texts`);
  if (!Number.isInteger(versionCode) || !Number.isInteger(minSdkVersion)) throw new Error(`${PACKAGE_DESCRIPTION}: codes must be integers`);
  if (!Array.isArray(signatures) || !signatures.every((s) => typeof s === 'string'))
    throw new Error(`${PACKAGE_DESCRIPTION}: signatures must be texts`);
  const identity = {
    packageName,
    versionName,
    versionCode: versionCode as number,
    signatures: signatures as string[],
    minSdkVersion: minSdkVersion as number,
  };
  return typeof label === 'string' && label !== '' ? { ...identity, label } : identity;
}

interface Entry {
  readonly name: string;
  readonly method: number;
  readonly crc: number;
  readonly compressedSize: number;
  readonly size: number;
  readonly offset: number;
}

/** The central directory's entries, one at a time. */
function* entriesOf(bytes: Uint8Array): Generator<Entry> {
  const d = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let eocd = bytes.length - 22;
  while (eocd >= 0 && d.getUint32(eocd, true) !== 0x06054b50) eocd--;
  if (eocd < 0) throw new Error('not an APK: no ZIP directory');
  const count = d.getUint16(eocd + 10, true);
  let at = d.getUint32(eocd + 16, true);
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || d.getUint32(at, true) !== 0x02014b50) throw new Error('not an APK: broken ZIP directory');
    const nameLength = d.getUint16(at + 28, true);
    yield {
      name: strFromU8(bytes.subarray(at + 46, at + 46 + nameLength)),
      method: d.getUint16(at + 10, true),
      crc: d.getUint32(at + 16, true),
      compressedSize: d.getUint32(at + 20, true),
      size: d.getUint32(at + 24, true),
      offset: d.getUint32(at + 42, true),
    };
    at += 46 + nameLength + d.getUint16(at + 30, true) + d.getUint16(at + 32, true);
  }
}

/** Inflates an entry piece by piece, checking its length and CRC; answers its bytes when `keep` asks for them. */
function checkedData(bytes: Uint8Array, entry: Entry, keep: boolean): Uint8Array | undefined {
  const d = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const broken = (what: string) => new Error(`not an APK: ${JSON.stringify(entry.name)} ${what}`);
  if (entry.offset + 30 > bytes.length || d.getUint32(entry.offset, true) !== 0x04034b50) throw broken('has no local header');
  const start = entry.offset + 30 + d.getUint16(entry.offset + 26, true) + d.getUint16(entry.offset + 28, true);
  if (start + entry.compressedSize > bytes.length) throw broken('lies past the end');
  const packed = bytes.subarray(start, start + entry.compressedSize);
  const out = keep ? new Uint8Array(entry.size) : undefined;
  let length = 0;
  let crc = 0;
  const take = (data: Uint8Array) => {
    if (length + data.length > entry.size) throw broken('is longer than its stated size');
    out?.set(data, length);
    length += data.length;
    crc = crc32(data, crc);
  };
  if (entry.method === 0) take(packed);
  else if (entry.method === 8) {
    const inflater = new Inflate((data) => take(data));
    // Pieces of 16 KiB inflate to at most about 16 MiB each, whatever the entry claims.
    for (let at = 0; at < packed.length || at === 0; at += 16 * 1024)
      inflater.push(packed.subarray(at, at + 16 * 1024), at + 16 * 1024 >= packed.length);
  } else throw broken('is packed in an unknown way');
  if (length !== entry.size) throw broken('is shorter than its stated size');
  if (crc !== entry.crc) throw broken('does not match its checksum');
  return out;
}
