import { textForm } from '../../core/index';
import { DownloadManager } from '../../download/index';
import { LogUtil } from '../../telemetry/index';
import type { RootDownloads } from './ports';

/**
 * The root node's downloads over the download manager: binding fills its map with the
 * stored downloads and takes the downloader's port; then the obsolete downloads of this
 * app's own updates go (the home screen's part, until it has one). The port name is given
 * up when the root goes.
 */
export const appRootDownloads: RootDownloads = {
  async bindBackgroundIsolate() {
    const manager = DownloadManager.instance;
    try {
      await manager.bindBackgroundIsolate();
    } catch (err) {
      LogUtil.e(`[RootNode] bindBackgroundIsolate-> ${textForm(err)}`);
      return;
    }
    // The removal waits for the map to be rebuilt, or the rebuild could bring back what it removed.
    await manager.loadDownloadApp().catch((err: unknown) => LogUtil.e(`[HomeScreen] loadDownloadApp-> ${textForm(err)}`));
  },
  unbindBackgroundIsolate: () => DownloadManager.instance.unbindBackgroundIsolate(),
};
