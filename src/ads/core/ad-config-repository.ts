import { create } from '@bufbuild/protobuf';
import type { Client } from '@connectrpc/connect';
import { serviceToken, textForm } from '../../core/index';
import { messageTextForm } from '../../gateway/index';
import {
  type AdConfigV3,
  AdConfigV3Schema,
  type AdService,
  type GetAdConfigResponseV3,
  GetAdConfigResponseV3Schema,
} from '../../gen/vatra/gateway/ad/ad_pb';
import { LogUtil } from '../../telemetry/index';
import { loadCachedAdConfig, storeAdConfig } from './stored-ad-config';

/** The ads configuration call of the gateway. */
export class AdApi {
  constructor(private readonly client: Client<typeof AdService>) {}

  /** "/vatra.gateway.ad.AdService/GetAdConfigV3" with an empty request. */
  getAdConfig(): Promise<GetAdConfigResponseV3> {
    return this.client.getAdConfigV3({});
  }
}

/**
 * The ads configuration: the one stored in the per-server preferences, refreshed from the
 * gateway. A start uses the configuration of the previous start when there is one.
 */
export class AdConfigRepository {
  constructor(private readonly api: AdApi) {}

  /** The stored configuration at once (refreshing it in the background), else the gateway's. */
  async getAdConfig(): Promise<AdConfigV3> {
    const stored = readStored();
    if (stored === undefined) return (await this.fetchAdConfig()).adConfig ?? create(AdConfigV3Schema);
    void this.fetchAdConfig();
    return stored;
  }

  /** Fetches and stores the configuration; any failure answers an empty response and keeps the stored copy. */
  async fetchAdConfig(): Promise<GetAdConfigResponseV3> {
    let response: GetAdConfigResponseV3;
    try {
      response = await this.api.getAdConfig();
      LogUtil.d(`getAdConfig: ${messageTextForm(GetAdConfigResponseV3Schema, response)}`);
    } catch {
      // The failed call was logged and reported by the call layer; no new configuration this start.
      return create(GetAdConfigResponseV3Schema);
    }
    storeAdConfig(response).catch((err: unknown) => LogUtil.w(`[AdConfigRepository] storeAdConfig-> ${textForm(err)}`));
    return response;
  }
}

/** The registry key of the ads configuration call. */
export const AD_API = serviceToken<AdApi>('ads.ad-api');
/** The registry key of the ads configuration repository. */
export const AD_CONFIG_REPOSITORY = serviceToken<AdConfigRepository>('ads.ad-config-repository');

function readStored(): AdConfigV3 | undefined {
  try {
    return loadCachedAdConfig();
  } catch (err) {
    // A damaged copy counts as none: the gateway's answer replaces it.
    LogUtil.w(`[AdConfigRepository] getAdConfig-> stored configuration unreadable: ${textForm(err)}`);
    return undefined;
  }
}
