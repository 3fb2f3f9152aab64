import { AdErrorKind, type AdErrorValue } from './ad-error-kind';

const VUNGLE_ERROR_NAMES = [
  'noServe',
  'unknownError',
  'configurationError',
  'adExpired',
  'unsupportedConfiguration',
  'missingRequiredArgumentsForInit',
  'applicationContextRequired',
  'operationOngoing',
  'vungleNotInitialized',
  'adUnableToPlay',
  'adFailedToDownload',
  'noAutoCachedPlacement',
  'placementNotFound',
  'serverRetryError',
  'alreadyPlayingAnotherAd',
  'noSpaceToInit',
  'noSpaceToLoadAd',
  'noSpaceToLoadAdAutoCached',
  'noSpaceToDownloadAssets',
  'networkError',
  'serverError',
  'serverTemporaryUnavailable',
  'assetDownloadRecoverable',
  'assetDownloadError',
  'operationCanceled',
  'dbError',
  'renderError',
  'invalidSize',
  'incorrectDefaultApiUsage',
  'incorrectBannerApiUsage',
  'webCrash',
  'webviewRenderUnresponsive',
  'networkUnreachable',
  'networkPermissionsNotGranted',
  'sdkVersionBelowRequiredVersion',
  'missingHbpEventId',
  'adPastExpiration',
  'adRenderNetworkError',
] as const;

/** The Vungle SDK's error kinds by name, in the SDK's order; an unknown name is "unknownError". */
export const VungleError = new AdErrorKind('VungleError', VUNGLE_ERROR_NAMES, 'unknownError');
/** One Vungle SDK error, "VungleError." and its name as text. */
export type VungleError = AdErrorValue<(typeof VUNGLE_ERROR_NAMES)[number]>;

/** A Vungle view ad's size: "banner" 320 × 50 or "mrec" 300 × 250. */
export class VungleAdSize {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
  ) {}

  static readonly banner = new VungleAdSize('banner', 320, 50);
  static readonly mrec = new VungleAdSize('mrec', 300, 250);

  toString(): string {
    return `VungleAdSize(name: ${this.name}, width: ${this.width}, height: ${this.height})`;
  }
}

/** The failure of a Vungle view ad. */
export class VungleAdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `VungleAdError(code: ${this.code}, message: ${this.message})`;
  }
}

/** The values `VungleMessageCodec` carries beyond the standard ones. */
export type VungleValue = VungleAdSize | VungleAdError;
