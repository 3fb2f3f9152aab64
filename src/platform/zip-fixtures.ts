// Damaged ZIP archives for tests: an honest archive with header fields changed afterwards.

const LOCAL = 0x04034b50;
const CENTRAL = 0x02014b50;

/** A header field of a ZIP entry: its offset in the local header and in the central one. */
const FIELDS = { crc: [14, 16], compressedSize: [18, 20], size: [22, 24] } as const;

/** Which headers of the entry to change. */
export type ZipHeaders = 'local' | 'central' | 'both';

/** A copy of the archive with fields of the entry named `name` set, in the headers chosen. */
export function patchZipEntry(
  zip: Uint8Array,
  name: string,
  fields: Partial<Record<keyof typeof FIELDS, number>>,
  headers: ZipHeaders = 'both',
): Uint8Array {
  const out = zip.slice();
  const d = new DataView(out.buffer);
  const wanted = new TextEncoder().encode(name);
  let found = 0;
  for (let at = 0; at + 46 <= out.length; at++) {
    const signature = d.getUint32(at, true);
    const central = signature === CENTRAL;
    if (!central && signature !== LOCAL) continue;
    if (!central && headers === 'central') continue;
    if (central && headers === 'local') continue;
    const nameAt = at + (central ? 46 : 30);
    const nameLength = d.getUint16(at + (central ? 28 : 26), true);
    if (nameLength !== wanted.length || !wanted.every((b, i) => out[nameAt + i] === b)) continue;
    for (const [field, value] of Object.entries(fields))
      d.setUint32(at + FIELDS[field as keyof typeof FIELDS][central ? 1 : 0], value, true);
    found++;
  }
  if (found === 0) throw new Error(`no entry ${name}`);
  return out;
}

/** A copy of the archive with every occurrence of one name's bytes replaced by another's of the same length. */
export function renameZipEntry(zip: Uint8Array, from: string, to: string): Uint8Array {
  const a = new TextEncoder().encode(from);
  const b = new TextEncoder().encode(to);
  if (a.length !== b.length) throw new RangeError('names of different lengths');
  const out = zip.slice();
  for (let at = 0; at + a.length <= out.length; at++) if (a.every((byte, i) => out[at + i] === byte)) out.set(b, at);
  return out;
}
