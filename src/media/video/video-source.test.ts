/*
 * Checks the functions that pick a video's url, poster and data source from a media message, along
 * with two display helpers, the drawn size and the remaining time text. The builders below make
 * real protobuf messages, so the functions read the same fields as in the app. Nothing here needs
 * a player, a network or a DOM.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { MediaConvertItemSchema, MediaConvertTypeEnums, MediaItemSchema } from '../../gen/media/common/media_pb';
import { generalVideoSize } from '../../widgets/index';
import { remainingTimeText } from './video-overlays';
import { buildDataSource, chooseSourceUrl, FormatException, posterUrl } from './video-source';

/**
 * The url repeats the width by default, so the url a test gets back tells which entry was chosen.
 */
const compression = (width: string, url = `https://v.test/${width}.webm`) =>
  create(MediaConvertItemSchema, { opType: MediaConvertTypeEnums.COMPRESSION, opParam: width, url });
const thumbnail = create(MediaConvertItemSchema, { opType: MediaConvertTypeEnums.THUMBNAIL, url: 'https://v.test/thumb.png' });
/**
 * The thumbnail stands last on purpose: taking simply the last entry as the fallback would return
 * the picture, and the 1000 row would fail.
 */
const video = (items = [compression('480'), compression('720'), thumbnail], extra: { thumbnailUrl?: string } = {}) =>
  create(MediaItemSchema, { url: 'https://v.test/original.webm', mediaConvertItem: items, ...extra });

describe('chooseSourceUrl', () => {
  // For 600, 480 is too narrow and 720 is the first that fits. For 1000 neither fits, so the
  // search from the end skips the thumbnail and stops at 720.
  it.each([
    ['the first compression at least as wide', video(), 600, 'https://v.test/720.webm'],
    ['an exact width', video(), 480, 'https://v.test/480.webm'],
    ['the last entry that is not a thumbnail when none is wide enough', video(), 1000, 'https://v.test/720.webm'],
    ['the media url without entries', video([]), 600, 'https://v.test/original.webm'],
    ['the media url when only a thumbnail is listed', video([thumbnail]), 600, 'https://v.test/original.webm'],
  ])('%s', (_, media, width, url) => {
    expect(chooseSourceUrl(media, width)).toBe(url);
  });

  it('fails on a compression width that is not a decimal integer before the match', () => {
    // The loop parses widths in list order, so 'wide' throws before 720 is looked at.
    expect(() => chooseSourceUrl(video([compression('wide'), compression('720')]), 600)).toThrow(FormatException);
    // Entries after the match are never read.
    expect(chooseSourceUrl(video([compression('720'), compression('wide')]), 600)).toBe('https://v.test/720.webm');
  });
});

describe('posterUrl', () => {
  it('takes the first thumbnail conversion, not thumbnailUrl', () => {
    expect(posterUrl(video())).toBe('https://v.test/thumb.png');
    expect(posterUrl(video([compression('480')], { thumbnailUrl: 'https://v.test/other.png' }))).toBe('');
  });
});

describe('buildDataSource', () => {
  it('keys the cache by the bracketed url, with the cache and buffer limits', () => {
    // The limits are 120 × 1024 × 1024 and 30 × 1024 × 1024 bytes. `toMatchObject` ignores fields
    // that are not listed, such as `live`.
    expect(buildDataSource('https://v.test/a.webm')).toMatchObject({
      cacheKey: "[<'https://v.test/a.webm'>]",
      maxCacheSize: 125_829_120,
      maxFileSize: 31_457_280,
      buffering: { startMs: 1000, maxBufferMs: 5000 },
    });
  });
});

describe('generalVideoSize', () => {
  it.each([
    [1920, 1080, 232.9, 131],
    [720, 1280, 112.5, 200],
    [0, 0, 0, 0],
    [100, 50, 100, 50],
  ])('%i × %i draws %f × %f', (width, height, w, h) => {
    // The width can be a fraction: 131 × 1920 / 1080 is 232.88…, so it is compared to one decimal,
    // while the height must match exactly.
    const size = generalVideoSize(create(MediaItemSchema, { width, height }));
    expect(size.width).toBeCloseTo(w, 1);
    expect(size.height).toBe(h);
  });
});

describe('remainingTimeText', () => {
  // Whole hours drop out: 3,725 s is 1 h 2 min 5 s and reads 02:05. A remainder of 500 ms rounds
  // down to 00:00, and a position past the end gives 00:00 rather than a negative time.
  it.each([
    [3_725_000, 0, '02:05'],
    [65_000, 0, '01:05'],
    [10_000, 9_500, '00:00'],
    [10_000, 12_000, '00:00'],
    [0, 0, '00:00'],
  ])('%i ms at %i ms reads %s', (duration, position, text) => {
    expect(remainingTimeText(duration, position)).toBe(text);
  });
});
