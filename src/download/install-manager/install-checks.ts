import type { ViewContext } from '../../core/index';
import { AnalyticsManager, PackageInfoPlugin, readDeviceFacts, type AndroidDeviceFacts } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { positionContextOf } from '../../router/index';
import { appDialog } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { AppInstaller } from './app-installer';
import { InstallErrorType } from './install-error-type';
import { PermissionGuide } from '../permissions/permission-guide';

/** The outcome of the checks before an install; a failed check sets both fields and nothing sets them back. */
export class InstallCheckResult {
  canBeInstalled = true;
  errorType: InstallErrorType = InstallErrorType.UNKNOWN;

  /** Marks the result as failed by a check. */
  fail(type: InstallErrorType): void {
    this.canBeInstalled = false;
    this.errorType = type;
  }
}

/**
 * The checks before an install, in a fixed order that stops at the first failure: the
 * install permission (system only), the system version, the free storage, and a package
 * of the same name already installed (system only), settled with the user in a dialog that
 * may uninstall it. A failed check is a value in the result; plug-in failures reach the caller.
 */
export const InstallChecks = {
  async checkCanBeInstalled(context: ViewContext | undefined, app: AppInfoBean, isVirtual: boolean): Promise<InstallCheckResult> {
    const result = new InstallCheckResult();
    if (!isVirtual) {
      await InstallChecks.checkPermission(context, result);
      if (!result.canBeInstalled) return result;
    }
    await InstallChecks.checkSdkVersion(app, result);
    if (!result.canBeInstalled) return result;
    await InstallChecks.checkDiskSize(app, result);
    if (!result.canBeInstalled) return result;
    if (!isVirtual) await InstallChecks.checkConflict(context, app, result);
    return result;
  },

  async checkPermission(context: ViewContext | undefined, result: InstallCheckResult): Promise<void> {
    if (!(await PermissionGuide.requestInstallPermission(context))) result.fail(InstallErrorType.PERMISSION);
  },

  async checkSdkVersion(app: AppInfoBean, result: InstallCheckResult): Promise<void> {
    if (app.minSdkVersion === undefined) return;
    const facts = await readDeviceFacts().catch(() => undefined);
    // No level known (another platform, or none reported) passes.
    const level = facts?.os === 'android' ? (facts as AndroidDeviceFacts).sdkInt : 0;
    if (level > 0 && level < app.minSdkVersion) result.fail(InstallErrorType.SDK_VERSION);
  },

  async checkDiskSize(app: AppInfoBean, result: InstallCheckResult): Promise<void> {
    if (!(await app.hasEnoughSpace())) result.fail(InstallErrorType.DISK_SIZE);
  },

  async checkConflict(context: ViewContext | undefined, app: AppInfoBean, result: InstallCheckResult): Promise<void> {
    const installed = await PackageInfoPlugin.getPackageInfo(app.packageName);
    if (!installed) return;
    let signature = app.signature;
    let versionCode = app.versionCode;
    const apkPath = app.apkPath;
    if ((signature === undefined || versionCode === undefined) && apkPath !== undefined) {
      const archive = await PackageInfoPlugin.getPackageArchiveInfo(apkPath);
      if (archive) {
        signature = archive.signatures[0];
        versionCode = archive.versionCode;
      }
    }
    const texts = new LocalizedTexts();
    // An absent signature is never among the installed ones.
    if (signature === undefined || !installed.signatures.includes(signature)) {
      const settled = await settleWithUser(
        context,
        app.packageName,
        CONFLICT_EVENTS,
        texts.dialog_install_already_exist_title,
        texts.dialog_install_already_exist_content,
      );
      if (!settled) return result.fail(InstallErrorType.SIGNATURE_CONFLICT);
    }
    // Compared with the version read before any uninstall.
    if (versionCode !== undefined && versionCode < installed.versionCode) {
      const settled = await settleWithUser(
        context,
        app.packageName,
        DOWNGRADE_EVENTS,
        texts.dialog_install_version_downgrade_title,
        texts.dialog_install_version_downgrade_content,
      );
      if (!settled) result.fail(InstallErrorType.VERSION_DOWNGRADE);
    }
  },
};

interface DialogEvents {
  readonly pop: string;
  readonly uninstall: string;
  readonly cancel: string;
  readonly unloaded: string;
}

// The names are the reports' own, without the final "t" of "conflict".
const CONFLICT_EVENTS: DialogEvents = {
  pop: 'install_conflic_pop',
  uninstall: 'install_conflic_uninstall',
  cancel: 'install_conflic_cancel',
  unloaded: 'install_conflic_unloaded',
};
const DOWNGRADE_EVENTS: DialogEvents = {
  pop: 'install_downgrade_pop',
  uninstall: 'install_downgrade_uninstall',
  cancel: 'install_downgrade_cancel',
  unloaded: 'install_downgrade_unloaded',
};

// The dialog, and on confirmation the system uninstall: true once the package is gone.
async function settleWithUser(
  context: ViewContext | undefined,
  packageName: string,
  events: DialogEvents,
  title: string,
  content: string,
): Promise<boolean> {
  void AnalyticsManager.logEvent(events.pop);
  const agreed = await appDialog().show(positionContextOf(context), { title, content });
  if (agreed !== true) {
    void AnalyticsManager.logEvent(events.cancel);
    return false;
  }
  void AnalyticsManager.logEvent(events.uninstall);
  const change = await AppInstaller.uninstallApk(packageName);
  if (change?.kind !== 'uninstalled') return false;
  void AnalyticsManager.logEvent(events.unloaded);
  return true;
}
