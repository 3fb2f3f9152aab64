import { zipSync, type Zippable } from 'fflate';
import { describe, expect, it } from 'vitest';
import { patchZipEntry, renameZipEntry } from '../src/platform/testing';
import { DESCRIPTION_LIMIT, PACKAGE_DESCRIPTION, readVatraPackage } from './vatra-package';

const identity = { packageName: 'com.example.game', versionName: '1.0', versionCode: 3, signatures: ['ab'], minSdkVersion: 21 };
const description = (extra = 0) => {
  const json = new TextEncoder().encode(JSON.stringify(identity));
  const out = new Uint8Array(json.length + extra).fill(0x20);
  out.set(json);
  return out;
};
const apk = (entries: Zippable = {}) =>
  zipSync({ [PACKAGE_DESCRIPTION]: description(), 'classes.dex': new Uint8Array(64).fill(7), ...entries });

describe('readVatraPackage', () => {
  it('reads the package an APK describes', () => {
    expect(readVatraPackage(apk())).toEqual(identity);
  });

  it.each([
    {
      name: 'another entry does not match its CRC',
      bytes: () => patchZipEntry(apk(), 'classes.dex', { crc: 1 }),
      error: 'not an APK: "classes.dex" does not match its checksum',
    },
    {
      name: 'the description does not match its CRC',
      bytes: () => patchZipEntry(apk(), PACKAGE_DESCRIPTION, { crc: 1 }),
      error: `not an APK: "${PACKAGE_DESCRIPTION}" does not match its checksum`,
    },
    {
      name: 'the description inflates past its stated size',
      bytes: () => patchZipEntry(apk(), PACKAGE_DESCRIPTION, { size: 10 }),
      error: `not an APK: "${PACKAGE_DESCRIPTION}" is longer than its stated size`,
    },
    {
      name: 'the description is given twice',
      bytes: () => renameZipEntry(apk({ 'vatra-package.jsoo': description() }), 'vatra-package.jsoo', PACKAGE_DESCRIPTION),
      error: `not an APK: ${PACKAGE_DESCRIPTION} twice`,
    },
    {
      name: 'the description is just over the size limit',
      bytes: () => apk({ [PACKAGE_DESCRIPTION]: description(DESCRIPTION_LIMIT - description().length + 1) }),
      error: `not an APK: ${PACKAGE_DESCRIPTION} is too large`,
    },
  ])('throws when $name', ({ bytes, error }) => {
    expect(() => readVatraPackage(bytes())).toThrow(error);
  });
});
