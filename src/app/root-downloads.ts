import { DOWNLOADER_ISOLATE_BINDING, LEAST_DOWNLOADER_ISOLATE_BINDING } from '../download/index';
import type { RootDownloads } from '../screens/index';
import { portOr } from '../widgets/index';

/**
 * The root node's downloads over the download subsystem: loading and binding wait for the
 * download manager's own; the port name is given up all the same when the root goes.
 */
export const appRootDownloads: RootDownloads = {
  loadDownloadApp: () => Promise.resolve(),
  bindBackgroundIsolate: () => Promise.resolve(),
  unbindBackgroundIsolate: () => portOr(DOWNLOADER_ISOLATE_BINDING, () => LEAST_DOWNLOADER_ISOLATE_BINDING).unbindBackgroundIsolate(),
};
