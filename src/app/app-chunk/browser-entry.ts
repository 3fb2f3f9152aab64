import { createWebMergeRunner, FileHelper, MergeWorker } from '../../download/index';
import { ServiceManager, webChannelTransports } from '../../gateway/index';
import type { FileSystem } from '../../platform/index';
import { followScreensOverApp } from '../../router/index';

/**
 * A browser page's downloads and gateway: its file system, the dedicated merge worker and the
 * browser transports; and its history, which gives the start's open ad an entry.
 */
export function setUpBrowserEntry(fileSystem: FileSystem): void {
  // The open ad comes before the root node starts the routing; its entry is kept from here.
  followScreensOverApp(window);
  FileHelper.configure({ fileSystem });
  // Sliced downloads are joined and checked in a dedicated worker, over the same OPFS.
  MergeWorker.configure({ run: createWebMergeRunner() });
  ServiceManager.configure({ transports: webChannelTransports });
}
