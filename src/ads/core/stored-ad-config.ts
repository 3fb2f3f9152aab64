import { create } from '@bufbuild/protobuf';
import { ConfigKeys, SpUtil } from '../../core/index';
import { messageFromDecimalTexts, messageToDecimalTexts } from '../../gateway/index';
import { type AdConfigV3, AdConfigV3Schema, type GetAdConfigResponseV3 } from '../../gen/vatra/gateway/ad/ad_pb';

/**
 * The stored configuration from its list of byte texts: undefined for an empty list (no
 * stored configuration). A text that is not a byte, or bytes that do not decode, fail.
 */
export function decodeStoredAdConfig(texts: readonly string[]): AdConfigV3 | undefined {
  if (texts.length === 0) return undefined;
  return messageFromDecimalTexts(AdConfigV3Schema, texts);
}

/** The configuration stored under "config_ad_" + suffix, or undefined; a damaged copy fails. */
export function loadCachedAdConfig(): AdConfigV3 | undefined {
  const texts = SpUtil.getStringList(ConfigKeys.ad);
  return texts === undefined ? undefined : decodeStoredAdConfig(texts);
}

/** Stores the response's configuration, one decimal byte text per element, over the old copy. */
export function storeAdConfig(response: GetAdConfigResponseV3): Promise<boolean> {
  return SpUtil.putStringList(ConfigKeys.ad, messageToDecimalTexts(AdConfigV3Schema, response.adConfig ?? create(AdConfigV3Schema)));
}
