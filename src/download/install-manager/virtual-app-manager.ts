import { type ViewContext, textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { positionContextOf } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { positionPathOf } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { AppInstallState } from '../installers/app-install-state';
import type { InstallStream } from '../installers/app-install';
import { launchTypeName } from '../launch-type';
import { VirtualBoxPlugin } from './virtual-box-plugin';
import { showVirtualOpenFailedDialog, showVirtualOverInstallDialog, showVirtualVersionConflictDialog } from './virtual-space-dialogs';

/**
 * Installs apps into the virtual space and starts them from there. A copy already there
 * is replaced only after the user confirmed it; the virtual space is a sandbox, so
 * signatures are not compared. Channel failures reach the caller.
 */
export const VirtualAppManager = {
  /** True when the app ended up installed in the virtual space. */
  async installApp(app: AppInfoBean, context: ViewContext): Promise<boolean> {
    const ids = { app_id: String(app.id), package_id: String(app.packageId) };
    if (await app.checkInstalled({ virtual: true })) {
      const installed = await VirtualBoxPlugin.getInstalledPack(app.packageName);
      const confirmed =
        (app.versionCode ?? 0) < (installed?.versionCode ?? 0)
          ? await showVirtualVersionConflictDialog(context)
          : await showVirtualOverInstallDialog(context, app.appName);
      if (!confirmed) {
        void AnalyticsManager.logEvent('install_dialog_cancel', ids);
        return false;
      }
      // The old copy goes first; a refusal does not stop the install, which replaces it anyway.
      await VirtualBoxPlugin.uninstallApk(app.packageName);
    }
    const done = await endsWithSuccess(app.install({ isVirtual: true }));
    void AnalyticsManager.logEvent(done ? 'install_to_installer' : 'install_to_installer_fail', ids);
    return done;
  },

  /** Starts the app in the virtual space; when it cannot start, the open-failed dialog offers to remove it. */
  async launchApp(context: ViewContext, app: AppInfoBean): Promise<void> {
    void AnalyticsManager.logEvent('game_launch', {
      class: 'installer',
      position: positionPathOf(positionContextOf(context)),
      package_name: app.packageName,
    });
    const launchState = app.launchType ? launchTypeName(app.launchType) : undefined;
    if (await VirtualBoxPlugin.launchApk(app.packageName, String(app.id), launchState, String(app.packageId))) return;
    const inSystem = await app.checkInstalled();
    if ((await showVirtualOpenFailedDialog(context, inSystem)) !== true) return;
    // Either button removes the virtual copy; the dialog does not wait for it.
    void VirtualBoxPlugin.uninstallApk(app.packageName).catch((err: unknown) =>
      LogUtil.e(`[VirtualBoxPlugin] uninstallApk-> error: ${textForm(err)}`),
    );
  },
};

function endsWithSuccess(states: InstallStream): Promise<boolean> {
  return new Promise((resolve) => {
    let last: AppInstallState | undefined;
    states.subscribe({
      next: (state) => (last = state),
      error: () => resolve(false),
      complete: () => resolve(last === AppInstallState.SUCCESS),
    });
  });
}
