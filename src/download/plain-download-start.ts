import { AppGlobals, ProductKind, textForm } from '../core/index';
import { openMyGamesPage, type DownloadWithAd } from '../actions/index';
import { LogUtil } from '../telemetry/index';
import { downloadItemFromEntity } from './download-item-from-entity';
import { DownloadManager } from './download-manager';
import { VIRTUAL_DOWNLOAD_SCREEN_OPENER } from './virtual-download-screen';

/**
 * Until the rewarded-ad download flow is registered: a download action downloads the
 * entity's app at once; an app already in the downloader opens My Games, where it is
 * followed. A mod meant for the virtual space, in the virtual product, opens the virtual
 * download screen, which runs its download. An action without files only logs.
 */
export const PLAIN_DOWNLOAD_START: DownloadWithAd = {
  async start(context, entity) {
    const app = downloadItemFromEntity(entity);
    if (app.parts.length === 0) {
      LogUtil.w(`[DownloadManager] downloadWithAd-> entity ${textForm(entity.id)} has no files to download`);
      return;
    }
    if (app.installsVirtually && AppGlobals.productKind === ProductKind.virtual) {
      await VIRTUAL_DOWNLOAD_SCREEN_OPENER.open(context, app);
      return;
    }
    const manager = DownloadManager.instance;
    if (manager.downloadInfoOf(app.packageId)) {
      await openMyGamesPage(context);
      return;
    }
    await manager.requestDownload(context, app);
  },
};
