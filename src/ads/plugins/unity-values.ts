import { AdErrorKind, type AdErrorValue } from './ad-error-kind';

const INIT_ERRORS = ['internalError', 'invalidArgument', 'adBlockerDetected', 'unknown'] as const;
const LOAD_ERRORS = ['initializeFailed', 'internal', 'invalidArgument', 'noFill', 'timeout', 'unknown'] as const;
const SHOW_ERRORS = [
  'notInitialized',
  'notReady',
  'videoPlayerError',
  'invalidArgument',
  'noConnection',
  'alreadyShowing',
  'internalError',
  'unknown',
] as const;
const BANNER_ERRORS = ['unknown', 'native', 'webView', 'noFill'] as const;

/** Why the Unity Ads SDK did not start; an unknown name is "unknown". */
export const UnityAdsInitializationError = new AdErrorKind('UnityAdsInitializationError', INIT_ERRORS, 'unknown');
export type UnityAdsInitializationError = AdErrorValue<(typeof INIT_ERRORS)[number]>;
/** Why a Unity video ad did not load; an unknown name is "unknown". */
export const UnityAdsLoadError = new AdErrorKind('UnityAdsLoadError', LOAD_ERRORS, 'unknown');
export type UnityAdsLoadError = AdErrorValue<(typeof LOAD_ERRORS)[number]>;
/** Why a Unity video ad did not show; an unknown name is "unknown". */
export const UnityAdsShowError = new AdErrorKind('UnityAdsShowError', SHOW_ERRORS, 'unknown');
export type UnityAdsShowError = AdErrorValue<(typeof SHOW_ERRORS)[number]>;
/** Why a Unity banner did not load; an unknown name is "unknown". */
export const AdErrorCode = new AdErrorKind('AdErrorCode', BANNER_ERRORS, 'unknown');
export type AdErrorCode = AdErrorValue<(typeof BANNER_ERRORS)[number]>;

/** A Unity banner's size; the app's banners are always 320 × 50. */
export class UnityAdSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly banner = new UnityAdSize(320, 50);

  toString(): string {
    return `UnityAdSize(width: ${this.width}, height: ${this.height})`;
  }
}

/** The failure of a Unity banner's load. */
export class UnityBannerError {
  constructor(
    readonly code: AdErrorCode,
    readonly message: string,
  ) {}

  toString(): string {
    return `UnityBannerError(code: ${this.code.toString()}, message: ${this.message})`;
  }
}

/** The values `UnityMessageCodec` carries beyond the standard ones. */
export type UnityValue = UnityAdSize | UnityBannerError;
