import { strToU8, zipSync, type Zippable } from 'fflate';

// Every entry gets the same local time, so an archive's bytes depend only on its content.
const FIXED_TIME = new Date(2024, 0, 1, 0, 0, 0);

/** The file inside a demo APK that describes its package. */
export const PACKAGE_DESCRIPTION = 'vatra-package.json';

/** What a demo APK says of its package. */
export interface DemoApkIdentity {
  readonly packageName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly signatures: readonly string[];
  readonly minSdkVersion: number;
  /** The app's name, as its manifest labels it. */
  readonly label?: string;
}

/** A ZIP of the given entries, stored without compression and with fixed times. */
export function demoZip(entries: Record<string, Uint8Array>): Uint8Array {
  const zippable: Zippable = {};
  for (const [name, bytes] of Object.entries(entries)) zippable[name] = [bytes, { level: 0, mtime: FIXED_TIME }];
  return zipSync(zippable, { level: 0, mtime: FIXED_TIME });
}

/** A demo APK: a ZIP holding "vatra-package.json" and `fillerBytes` of code-like filler. */
export function demoApk(identity: DemoApkIdentity, fillerBytes: number): Uint8Array {
  return demoZip({
    [PACKAGE_DESCRIPTION]: strToU8(JSON.stringify(identity, null, 2)),
    'classes.dex': fillerOf(`${identity.packageName}/${identity.versionCode}`, fillerBytes),
  });
}

/** JSON text as bytes. */
export function jsonBytes(value: unknown): Uint8Array {
  return strToU8(JSON.stringify(value, null, 2));
}

/** Pseudo-random bytes that depend only on the seed text and the length. */
export function fillerOf(seed: string, length: number): Uint8Array {
  let state = 2166136261;
  for (let i = 0; i < seed.length; i++) state = Math.imul(state ^ seed.charCodeAt(i), 16777619);
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    // xorshift32; zero would stay zero, so it is nudged off it.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    if (state === 0) state = 1;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

/** The smallest valid PNG: one transparent pixel. */
export const TINY_PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64'),
);
