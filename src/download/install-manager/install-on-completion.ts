import { filter, firstValueFrom } from 'rxjs';
import { ADS_MANAGER, AppGlobals, AppLifecycle, AppLifecycleState, textForm, type AdsManager } from '../../core/index';
import { PackageInfoPlugin } from '../../gateway/index';
import { AppRouterDelegate } from '../../router/index';
import { ZabrinGameScreen } from '../../actions/index';
import { LogUtil } from '../../telemetry/index';
import { isContextMounted, portOr } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import type { InstallManager } from './install-manager';

/** The flag that keeps automatic installs and the storage sheet one at a time. */
export interface ShowingDialogFlag {
  isShowingDialog: boolean;
}

/** What the install on completion asks besides the flag; each has a default for the app. */
export interface InstallOnCompletionOptions {
  /** The router's top page object. */
  readonly currentPage?: () => unknown;
  /** A full-screen ad of the app's own is in front of it now. */
  readonly adOnScreen?: () => boolean;
  /** The app's download is still there to install (not deleted meanwhile). */
  readonly isStillDownloaded?: (app: AppInfoBean) => boolean;
}

const TAG = '[DownloadManager]';

/**
 * What happens when every part of an app has downloaded: nothing over the web-game page;
 * a mod that may run virtually starts its install at once, even in the background; any
 * other app installs by itself only while the user is in the app, no other automatic
 * install runs and the package is not on the device yet. A full-screen ad of the app's
 * own (the rewarded video a download goes on under) does not count as leaving the app:
 * the install waits for it to close. Otherwise the download button offers the install.
 */
export class InstallOnCompletion {
  private readonly currentPage: () => unknown;
  private readonly adOnScreen: () => boolean;
  private readonly isStillDownloaded: (app: AppInfoBean) => boolean;

  constructor(
    private readonly installs: () => InstallManager,
    private readonly flag: () => ShowingDialogFlag,
    options: InstallOnCompletionOptions = {},
  ) {
    this.currentPage = options.currentPage ?? routerTopPage;
    this.adOnScreen = options.adOnScreen ?? fullScreenAdOnScreen;
    this.isStillDownloaded = options.isStillDownloaded ?? (() => true);
  }

  /** Returns when the automatic system install (if any) has ended; a virtual install is not awaited. */
  async onDownloadComplete(app: AppInfoBean): Promise<void> {
    const context = AppGlobals.rootContext;
    if (this.currentPage() instanceof ZabrinGameScreen) return;
    const mounted = () => context !== undefined && isContextMounted(context);
    if (app.isMod && app.canVirtual) {
      if (mounted()) {
        this.installs()
          .installApp(context, app)
          .catch((err: unknown) => LogUtil.e(`${TAG} onDownloadComplete-> install of ${app.packageId} failed: ${textForm(err)}`));
      }
      return;
    }
    if (AppLifecycle.lastAppLifecycleState !== AppLifecycleState.resumed) {
      if (!this.adOnScreen()) return;
      LogUtil.d(`${TAG} onDownloadComplete-> packageId: ${app.packageId}, install after the ad in front`);
      await firstValueFrom(AppLifecycle.appLifecycleStream.pipe(filter((state) => state === AppLifecycleState.resumed)));
      if (this.currentPage() instanceof ZabrinGameScreen || !this.isStillDownloaded(app)) return;
    }
    const flag = this.flag();
    if (flag.isShowingDialog) return;
    const installed = await PackageInfoPlugin.getPackageInfo(app.packageName);
    // Asked again after the wait: another completion may have started its install meanwhile.
    if (installed !== undefined || flag.isShowingDialog || !mounted()) return;
    flag.isShowingDialog = true;
    try {
      await this.installs().installApp(context, app);
    } finally {
      flag.isShowingDialog = false;
    }
  }
}

function fullScreenAdOnScreen(): boolean {
  return portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined)?.fullScreenAdShowed === true;
}

function routerTopPage(): unknown {
  try {
    return AppRouterDelegate.of(AppGlobals.rootContext).currentPage;
  } catch {
    // No router yet: no page is on top.
    return undefined;
  }
}
