import { useEffect } from 'react';
import { textForm } from '../core/index';
import { DownloadManager } from '../download/index';
import { LogUtil } from '../telemetry/index';

/**
 * The root node's start for downloads: the stored downloads and the downloader's port (the
 * root node's teardown lets the port go); then, once bound, the obsolete downloads of this
 * app's own updates removed (the home screen's part, until it has one).
 */
export function DownloadBinding(): null {
  useEffect(() => {
    const manager = DownloadManager.instance;
    // The removal waits for the map to be rebuilt, or the rebuild could bring back what it removed.
    manager
      .bindBackgroundIsolate()
      .then(
        () => manager.loadDownloadApp().catch((err: unknown) => LogUtil.e(`[HomeScreen] loadDownloadApp-> ${textForm(err)}`)),
        (err: unknown) => LogUtil.e(`[RootNode] bindBackgroundIsolate-> ${textForm(err)}`),
      );
  }, []);
  return null;
}
