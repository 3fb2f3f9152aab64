import { NavigatorUtils, RoutePage, ValueKey } from '../router/index';
import type { AppInfoBean } from './app-info-bean';
import type { VirtualDownloadScreenOpener } from './view-ports';

/**
 * The loading page of a mod meant for the virtual space: it downloads the app, installs it
 * into the virtual space and starts the game; one page per app.
 */
export class VirtualDownloadScreen extends RoutePage {
  readonly kind = 'VirtualDownloadScreen';

  constructor(readonly app: AppInfoBean) {
    // A second opening for the same app brings the open page up instead of another.
    super(new ValueKey(`virtual_download_${app.packageId}`));
  }
}

/** Opens the virtual download screen of an app through the navigation's gates. */
export const VIRTUAL_DOWNLOAD_SCREEN_OPENER: VirtualDownloadScreenOpener = {
  open: (context, app) => NavigatorUtils.push(context, new VirtualDownloadScreen(app)),
};
