import { AppGlobals, PrefKeys, ProductKind, SpUtil, type ViewContext } from '../../core/index';
import { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { IntentPlugin, PermissionPlugin, readDeviceFacts, type AndroidDeviceFacts } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { positionContextOf } from '../../router/index';
import { appDialog, PositionScope, type PositionContext } from '../../widgets/index';
import { SystemPermissions } from './system-permissions';

// All-files access exists from Android 11 (SDK level 30) on.
const ALL_FILES_SDK = 30;

let requesting = false;

/**
 * The permissions of the download and install road: shared storage (with all-files access
 * on Android 11 and later) and installing unknown apps. Each answers a plain bool after
 * its own dialog; errors of the plug-ins reach the caller. `isRequesting` is true while the
 * user may be on a system permission page, so that coming back shows no app-open ad.
 */
export const PermissionGuide = {
  /** True around the system permission requests and the settings page they lead to. */
  get isRequesting(): boolean {
    return requesting;
  },

  /** True when the app may read and write the shared storage downloads need. */
  async requestStoragePermission(context: ViewContext | undefined): Promise<boolean> {
    const facts = await readDeviceFacts().catch(() => undefined);
    if (facts?.os !== 'android') return true;
    const sdkInt = (facts as AndroidDeviceFacts).sdkInt;
    const storage = await PermissionPlugin.requestStorage();
    if (sdkInt < ALL_FILES_SDK || !storage) return storage;
    if (AppGlobals.productKind === ProductKind.forum) return true;
    requesting = true;
    try {
      if (await SystemPermissions.request('manageExternalStorage')) return true;
      const texts = new LocalizedTexts();
      const agreed = await appDialog().show(positionContextOf(context), {
        title: texts.dialog_permission_storage_title,
        content: texts.dialog_permission_storage_content,
      });
      if (agreed === true) await IntentPlugin.openAppSettings();
    } finally {
      requesting = false;
    }
    // The user may have allowed it on the settings page: its status now is the answer.
    return SystemPermissions.isGranted('manageExternalStorage');
  },

  /** True when the app may install packages; asks in the "install_license" dialog first when not granted. */
  async requestInstallPermission(context: ViewContext | undefined): Promise<boolean> {
    if (await SystemPermissions.isGranted('requestInstallPackages')) return requestInstall();
    const texts = new LocalizedTexts();
    const appName = SpUtil.getString(PrefKeys.appName) ?? '';
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    PositionScope.init(
      positionContextOf(context),
      (named: PositionContext) => {
        answer = appDialog().show(named, {
          title: texts.dialog_permission_install_title,
          content: texts.dialog_permission_install_content(appName),
          adScene: AdScene.NATIVE_INSTALL_PERMISSION,
        });
      },
      'install_license',
    );
    if ((await answer) !== true) return false;
    return requestInstall();
  },

  /** @internal Tests: back to the start. */
  resetForTests(): void {
    requesting = false;
  },
};

async function requestInstall(): Promise<boolean> {
  requesting = true;
  try {
    return await SystemPermissions.request('requestInstallPackages');
  } finally {
    requesting = false;
  }
}
