import { serviceToken, type ServiceToken } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import type { ChoiceApp, PositionContext } from '../../widgets/index';

/** What the promotion sheet hands on: the chosen apps, to be requested one after the other. */
export interface PromoDownloads {
  /** Requests the apps in their order; the sheet does not wait for it. */
  requestDownloads(context: PositionContext, apps: readonly ChoiceApp[]): Promise<unknown>;
}

/** Downloads fill it with the download manager's requests. */
export const PROMO_DOWNLOADS: ServiceToken<PromoDownloads> = serviceToken<PromoDownloads>('templates.promo-downloads');

/** Until downloads register: nothing is requested, and the log says so. */
export const LEAST_PROMO_DOWNLOADS: PromoDownloads = {
  async requestDownloads(_context, apps) {
    LogUtil.w(`[PromoScenePopup] no downloader registered, ${apps.length} apps not requested`);
  },
};
