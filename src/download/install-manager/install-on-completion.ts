import { AppGlobals, AppLifecycle, AppLifecycleState, textForm } from '../../core/index';
import { PackageInfoPlugin } from '../../gateway/index';
import { AppRouterDelegate } from '../../router/index';
import { ZabrinGameScreen } from '../../actions/index';
import { LogUtil } from '../../telemetry/index';
import { isContextMounted } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import type { InstallManager } from './install-manager';

/** The flag that keeps automatic installs and the storage sheet one at a time. */
export interface ShowingDialogFlag {
  isShowingDialog: boolean;
}

const TAG = '[DownloadManager]';

/**
 * What happens when every part of an app has downloaded: nothing over the web-game page;
 * a mod that may run virtually starts its install at once, even in the background; any
 * other app installs by itself only while the user is in the app, no other automatic
 * install runs and the package is not on the device yet. Otherwise the download button
 * offers the install.
 */
export class InstallOnCompletion {
  constructor(
    private readonly installs: () => InstallManager,
    private readonly flag: () => ShowingDialogFlag,
    /** The router's top page object. */
    private readonly currentPage: () => unknown = routerTopPage,
  ) {}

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
    const flag = this.flag();
    if (AppLifecycle.lastAppLifecycleState !== AppLifecycleState.resumed || flag.isShowingDialog) return;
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

function routerTopPage(): unknown {
  try {
    return AppRouterDelegate.of(AppGlobals.rootContext).currentPage;
  } catch {
    // No router yet: no page is on top.
    return undefined;
  }
}
