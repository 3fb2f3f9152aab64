/*
 * Pins the bytes of package offers and skin uploads, mostly around fields that may be left out.
 * Encoding tests show which records are written, and decoding tests show which default an absent
 * field reads as.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateNewPackageUploadInfoRequestSchema,
  PackageUploadInfoSchema,
  UploadRole,
} from '../../gen/vatra/gateway/package_upload/package_upload_pb';
import { McSkinType, UploadMCSkinRequestSchema, UploadMCSkinResponseSchema } from '../../gen/vatra/gateway/attached/attached_pb';
import { decodeHex, encodeHex } from './wire-test-support';

describe('package upload messages on the wire', () => {
  // 3000 is field 6 with value 0. Sent or left out, the role reads the same, so a caller cannot
  // tell the two offers apart by `role`.
  it.each([
    { name: 'role written as 0', bytes: '1201 61 3000' },
    { name: 'role left out', bytes: '1201 61' },
  ])('reads a package offer with $name as INVALID', ({ bytes }) => {
    expect(decodeHex(PackageUploadInfoSchema, bytes).role).toBe(UploadRole.INVALID);
  });

  // An unset `appId` must add no record, not a 0. With a game, 48 is the tag of field 9 (9 * 8)
  // and 02 the id.
  it('leaves field 9 out for an offer without a game, and writes it when there is one', () => {
    const base = { apkUrl: 'u', title: 't', role: UploadRole.CREATOR };
    expect(encodeHex(PackageUploadInfoSchema, base)).toBe('0a0175120174 3001'.replace(/ /g, ''));
    expect(encodeHex(PackageUploadInfoSchema, { ...base, appId: 2n })).toBe('0a0175120174 3001 4802'.replace(/ /g, ''));
  });

  it('wraps the offer as field 1 of the request', () => {
    expect(encodeHex(CreateNewPackageUploadInfoRequestSchema, { info: { role: UploadRole.UPLOADER } })).toBe('0a023002');
  });
});

describe('skin upload messages on the wire', () => {
  // The media id 300 is ac02: 0x2c = 44 plus 2 * 128 = 256.
  it('sends the name, the player model and the media id', () => {
    expect(encodeHex(UploadMCSkinRequestSchema, { name: 's', skinType: McSkinType.ALEX, skinMediaId: 300n })).toBe(
      '0a0173 1002 18ac02'.replace(/ /g, ''),
    );
  });

  // 0n stands in for a missing id, so it does not prove that the server assigned one.
  it('reads an answer without field 1 as skin id 0', () => {
    expect(decodeHex(UploadMCSkinResponseSchema, '').mcSkinId).toBe(0n);
  });
});
