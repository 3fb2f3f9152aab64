import { createWebMergeRunner, FileHelper, MergeWorker } from '../../download/index';
import { ServiceManager, webChannelTransports } from '../../gateway/index';
import type { FileSystem } from '../../platform/index';

/** A browser page's downloads and gateway: its file system, the dedicated merge worker and the browser transports. */
export function setUpBrowserEntry(fileSystem: FileSystem): void {
  FileHelper.configure({ fileSystem });
  // Sliced downloads are joined and checked in a dedicated worker, over the same OPFS.
  MergeWorker.configure({ run: createWebMergeRunner() });
  ServiceManager.configure({ transports: webChannelTransports });
}
