import { create } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { ConfigKeys, serviceToken, SpUtil, textForm } from '../core/index';
import { messageFromDecimalTexts, messageTextForm, messageToDecimalTexts } from '../gateway/index';
import {
  type AdConfigV3,
  AdConfigV3Schema,
  type AdService,
  type GetAdConfigResponseV3,
  GetAdConfigResponseV3Schema,
} from '../gen/vatra/gateway/ad/ad_pb';
import { LogUtil } from '../telemetry/index';

/** The ads configuration call of the gateway. */
export class AdApi {
  constructor(private readonly client: Client<typeof AdService>) {}

  /** "/vatra.gateway.ad.AdService/GetAdConfigV3" with an empty request. */
  getAdConfig(): Promise<GetAdConfigResponseV3> {
    return this.client.getAdConfigV3({});
  }
}

/**
 * The ads configuration: the one cached in the per-server preferences, refreshed from the
 * gateway. A start uses the configuration of the previous start when there is one.
 */
export class AdConfigRepository {
  constructor(private readonly api: AdApi) {}

  /** The cached configuration at once (refreshing it in the background), else the gateway's. */
  async getAdConfig(): Promise<AdConfigV3> {
    const cached = readCached();
    if (cached === undefined) return (await this.refresh()).adConfig ?? create(AdConfigV3Schema);
    void this.refresh();
    return cached;
  }

  /** Fetches and caches the configuration; any failure answers an empty response, so no scene is configured. */
  async refresh(): Promise<GetAdConfigResponseV3> {
    try {
      const response = await this.api.getAdConfig();
      LogUtil.d(`getAdConfig: ${messageTextForm(GetAdConfigResponseV3Schema, response)}`);
      await SpUtil.putStringList(ConfigKeys.ad, messageToDecimalTexts(AdConfigV3Schema, response.adConfig ?? create(AdConfigV3Schema)));
      return response;
    } catch {
      // The failed call was logged and reported by the call layer; no ads this start.
      return create(GetAdConfigResponseV3Schema);
    }
  }
}

/** The registry keys of the ads configuration services. */
export const AD_API = serviceToken<AdApi>('ads.ad-api');
export const AD_CONFIG_REPOSITORY = serviceToken<AdConfigRepository>('ads.ad-config-repository');

function readCached(): AdConfigV3 | undefined {
  const texts = SpUtil.getStringList(ConfigKeys.ad);
  if (texts === undefined) return undefined;
  try {
    return messageFromDecimalTexts(AdConfigV3Schema, texts);
  } catch (err) {
    // A damaged cache counts as none: the gateway's answer replaces it.
    LogUtil.w(`[AdConfigRepository] getAdConfig-> cached configuration unreadable: ${textForm(err)}`);
    return undefined;
  }
}
