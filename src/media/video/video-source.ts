import { type MediaItem, MediaConvertTypeEnums } from '../../gen/media/common/media_pb';
import { connectivity } from '../../widgets/index';

/** The cache limits of every player: 120 MiB in all, 30 MiB for one file. */
export const VIDEO_CACHE_LIMITS = Object.freeze({ maxCacheSize: 125_829_120, maxFileSize: 31_457_280 });

/** What a player is fed: a network video, not live, through the disk cache under `cacheKey`. */
export interface VideoDataSource {
  readonly url: string;
  readonly live: false;
  readonly cacheKey: string;
  readonly maxCacheSize: number;
  readonly maxFileSize: number;
  readonly notification: false;
  readonly buffering: { readonly minBufferMs: number; readonly maxBufferMs: number; readonly startMs: number; readonly rebufferMs: number };
}

/** The configuration every player is created with. */
export const PLAYER_CONFIGURATION = Object.freeze({
  autoPlay: false,
  looping: true,
  fit: 'contain' as const,
  rotation: 0,
  expandToFill: true,
  handleLifecycle: true,
  autoDispose: false,
  showControls: false,
});

/** The disk cache's key of a url. */
export function cacheKeyOf(url: string): string {
  return `[<'${url}'>]`;
}

/** The data source of `url`. */
export function buildDataSource(url: string): VideoDataSource {
  return {
    url,
    live: false,
    cacheKey: cacheKeyOf(url),
    ...VIDEO_CACHE_LIMITS,
    notification: false,
    buffering: { minBufferMs: 1000, maxBufferMs: 5000, startMs: 1000, rebufferMs: 1000 },
  };
}

const DECIMAL = /^[+-]?\d+$/;

function decimal(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatException(`Invalid radix-10 number: ${text}`);
  return Number(trimmed);
}

/** A conversion's width that is not a decimal integer. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/**
 * The url to play for `neededWidth` physical pixels: the first compression at least that
 * wide; else the last entry that is not a thumbnail, so a wide screen never plays a picture;
 * else the media's own url. A width that is not a decimal integer fails the choice.
 */
export function chooseSourceUrl(media: MediaItem, neededWidth: number): string {
  const items = media.mediaConvertItem;
  for (const item of items) {
    if (item.opType !== MediaConvertTypeEnums.COMPRESSION) continue;
    if (decimal(item.opParam) >= neededWidth) return item.url;
  }
  const last = items.findLast((item) => item.opType !== MediaConvertTypeEnums.THUMBNAIL);
  if (last) return last.url;
  return media.url;
}

/** The poster of a video: its first thumbnail conversion, or the empty text. */
export function posterUrl(media: MediaItem): string {
  return media.mediaConvertItem.find((item) => item.opType === MediaConvertTypeEnums.THUMBNAIL)?.url ?? '';
}

/** True when the connectivity service reports Wi-Fi. */
export async function isOnWifi(): Promise<boolean> {
  return (await connectivity().checkConnectivity()) === 'wifi';
}
