/*
 * Checks the package messages against hand-written bytes: packed ids, absent fields and repeated
 * entries. The second group is about the map of packages, whose int64 keys become string property
 * names in the decoded object, so ids must be looked up as decimal text.
 */
import { create, fromBinary, isFieldSet, toBinary } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  AppInfoSchema,
  AppPackageTypes,
  PackageSchema,
  RetrievePackagesRequestSchema,
  RetrievePackagesResponseSchema,
  TriggerReservationResponseSchema,
} from '../../gen/vatra/gateway/download_service_pb';
import { decodeHex, encodeHex, hex } from './wire-test-support';

describe('package messages on the wire', () => {
  // Packed means one key and one length for the whole list: 0a is field 1, 03 the byte count, 05
  // the first id, and ac 02 is 44 + 2 × 128 = 300.
  it.each([
    { name: 'ids 5 and 300, packed', ids: [5n, 300n], bytes: '0a03 05ac02' },
    { name: 'no ids, as nothing', ids: [], bytes: '' },
  ])('writes $name', ({ ids, bytes }) => {
    expect(encodeHex(RetrievePackagesRequestSchema, { packageIds: ids })).toBe(bytes.replace(/ /g, ''));
    expect(decodeHex(RetrievePackagesRequestSchema, bytes).packageIds).toEqual(ids);
  });

  it('reads a package without a package type as unspecified', () => {
    // Only field 1 is present in these bytes, so the type falls back to its default.
    expect(decodeHex(PackageSchema, '0801').packageType).toBe(AppPackageTypes.UNSPECIFIED);
  });

  it('writes no field 6 for an app without usage periods', () => {
    // Just field 1 with the one letter "p"; an empty list writes neither a key nor a length.
    expect(encodeHex(AppInfoSchema, { packageName: 'p', usageTimes: [] })).toBe('0a0170');
  });

  it('keeps the usage periods of an app in order', () => {
    const app = decodeHex(AppInfoSchema, '3202 0801 3202 0802');
    expect(app.usageTimes.map((u) => u.startTime)).toEqual([1n, 2n]);
  });

  it('reads a reservation answer without a package as having none', () => {
    const response = decodeHex(TriggerReservationResponseSchema, '');
    // Tests presence itself, not a value read from the field.
    expect(isFieldSet(response, TriggerReservationResponseSchema.field.package)).toBe(false);
  });
});

describe('the package map of RetrievePackagesResponse', () => {
  it('keys entries by the int64 id of field 1, also beyond 2^53', () => {
    // Computed as bigint and kept as text: as a number, 2^53 + 1 would round to 2^53 and name
    // another entry.
    const id = (2n ** 53n + 1n).toString();
    const response = create(RetrievePackagesResponseSchema, { packages: { [id]: create(PackageSchema, { title: 'a' }) } });
    const bytes = toBinary(RetrievePackagesResponseSchema, response);
    // An entry is a nested message of 0e = 14 bytes: one key byte and eight varint bytes for the
    // id, then five for the package in field 2. The varint's last byte, 10, stands for 16 × 2^49 =
    // 2^53, and its first adds the 1.
    expect(hex(bytes)).toBe('0a0e 0881808080808080 10 1203 120161'.replace(/ /g, ''));
    expect(Object.keys(fromBinary(RetrievePackagesResponseSchema, bytes).packages)).toEqual([id]);
  });

  it('keeps the later package when a key repeats', () => {
    // Both entries have key 5; their titles are 61, "a", and then 62, "b".
    const response = decodeHex(RetrievePackagesResponseSchema, '0a07 0805 1203 120161  0a07 0805 1203 120162');
    expect(response.packages['5']?.title).toBe('b');
  });

  it('has no entry for an id the answer lacks', () => {
    expect(decodeHex(RetrievePackagesResponseSchema, '0a07 0805 1203 120161').packages['6']).toBeUndefined();
  });
});
