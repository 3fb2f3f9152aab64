/*
 * Builds actions from short download records and checks the parts that downloadPartsOf derives
 * from them. The cases turn on the number of slices: none or one gives the record itself, two or
 * more give the slices with the record's file name as parent. Order and referer are checked along
 * the way.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { ActionSchema, type DownloadUrl } from '../../gen/vatra/gateway/page_pb';
import { downloadPartsOf } from './download-parts';

/**
 * The fields a record may set here; whatever a case leaves out takes the message default, such as
 * an empty referer.
 */
type RecordInit = Partial<Pick<DownloadUrl, 'url' | 'filename' | 'refererUrl' | 'sha256' | 'sampleSha256' | 'size'>> & {
  urls?: { url: string; filename: string; refererUrl?: string; size?: bigint; sha256?: string; sampleSha256?: string }[];
};

/**
 * Each argument becomes one entry of a single action's downloadUrls, in argument order.
 */
const partsOf = (...records: RecordInit[]) => downloadPartsOf(create(ActionSchema, { downloadUrls: records }));

describe('download parts of an action', () => {
  it('takes a record without slices as one part', () => {
    // Compared in full, so an added or dropped property of a part shows up here; the absent parent
    // marks a whole file.
    expect(partsOf({ url: 'u', filename: 'game.apk', size: 10n, sha256: 's', sampleSha256: 'x', refererUrl: 'https://r' })).toEqual([
      {
        url: 'u',
        filename: 'game.apk',
        size: 10n,
        sha256: 's',
        sampleSha256: 'x',
        parentFilename: undefined,
        headers: { Referer: 'https://r' },
      },
    ]);
  });

  it('takes a record with exactly one slice from the record, not the slice', () => {
    // The slice differs from its record in address, name and referer, so a part built from the
    // wrong source would be noticed.
    const [part, ...rest] = partsOf({
      url: 'whole',
      filename: 'game.apk',
      urls: [{ url: 'slice', filename: 'game.apk.1', refererUrl: 'https://s' }],
    });
    // Exactly one part results: the lone slice does not come in addition to the record.
    expect(rest).toEqual([]);
    expect(part).toMatchObject({ url: 'whole', filename: 'game.apk', parentFilename: undefined, headers: {} });
  });

  it('gives one part per slice of a sliced record, in slice order, joined into the record file', () => {
    // The record has its own address and referer, yet neither may appear in the parts; only its
    // file name is used, as the parent.
    const parts = partsOf({
      url: 'whole',
      filename: 'pack.xapk',
      refererUrl: 'https://record',
      urls: [
        { url: 's1', filename: 'pack.1', size: 4n, sha256: 'h1', sampleSha256: 'p1', refererUrl: 'https://slice' },
        { url: 's2', filename: 'pack.2' },
        { url: 's3', filename: 'pack.3' },
      ],
    });
    expect(parts.map((p) => [p.url, p.filename, p.parentFilename])).toEqual([
      ['s1', 'pack.1', 'pack.xapk'],
      ['s2', 'pack.2', 'pack.xapk'],
      ['s3', 'pack.3', 'pack.xapk'],
    ]);
    // Size, both hashes and the referer come from the slice itself.
    expect(parts[0]).toMatchObject({ size: 4n, sha256: 'h1', sampleSha256: 'p1', headers: { Referer: 'https://slice' } });
    // A slice's referer is its own; the record's is not inherited.
    expect(parts[1]?.headers).toEqual({});
  });

  it('keeps the order of the records', () => {
    const parts = partsOf(
      { url: 'a', filename: 'a.apk' },
      {
        url: 'b',
        filename: 'main.obb',
        urls: [
          { url: 'b1', filename: 'b.1' },
          { url: 'b2', filename: 'b.2' },
        ],
      },
      { url: 'c', filename: 'c.apk' },
    );
    // The slices of "b" take its place between "a" and "c", and the address of "b" itself is
    // absent because it has more than one slice.
    expect(parts.map((p) => p.url)).toEqual(['a', 'b1', 'b2', 'c']);
  });

  it('gives no parts for an action without files', () => {
    expect(downloadPartsOf(create(ActionSchema))).toEqual([]);
  });
});
