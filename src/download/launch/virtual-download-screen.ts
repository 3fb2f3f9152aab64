import { NavigatorUtils, RoutePage, ValueKey } from '../../router/index';
import type { AppInfoBean } from '../app-info-bean';
import type { PositionContext } from '../../widgets/index';

/** Opens the virtual download screen of an app. */
export interface VirtualDownloadScreenOpener {
  open(context: PositionContext, app: AppInfoBean): Promise<unknown>;
}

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
