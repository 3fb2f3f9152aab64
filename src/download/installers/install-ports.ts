import { AppGlobals, serviceToken, type ServiceToken } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { portOr } from '../../widgets/index';
import { PermissionGuide } from '../permissions/permission-guide';

/** What the platform's app-change facility reports when a package changes on the device. */
export interface AppChangeEvent {
  readonly packageName: string;
  readonly kind: 'installed' | 'updated' | 'uninstalled' | 'enabled' | 'disabled';
}

/** What the installers ask of the system installer channel. */
export interface SystemApkInstaller {
  /** Hands one APK to the system installer; the app-change event of its package, or none. */
  installApk(path: string): Promise<AppChangeEvent | undefined>;
  /** Hands a set of split APKs to the system installer in one install. */
  installApks(paths: readonly string[]): Promise<boolean>;
}

/** What the installers ask of the virtual space. */
export interface VirtualApkInstaller {
  /** Installs one APK into the virtual space; true when it is installed there. */
  installApk(path: string): Promise<boolean>;
}

/** The system installer channel fills it. */
export const APP_INSTALLER: ServiceToken<SystemApkInstaller> = serviceToken<SystemApkInstaller>('download.app-installer');
/** The virtual space's client fills it. */
export const VIRTUAL_APK_INSTALLER: ServiceToken<VirtualApkInstaller> = serviceToken<VirtualApkInstaller>('download.virtual-apk-installer');

/** Until the system installer channel is registered: nothing reaches the system installer. */
export const LEAST_APP_INSTALLER: SystemApkInstaller = {
  installApk: (path) => {
    LogUtil.w(`[AppInstaller] installApk-> no system installer in this build, refused: ${path}`);
    return Promise.resolve(undefined);
  },
  installApks: (paths) => {
    LogUtil.w(`[AppInstaller] installApks-> no system installer in this build, refused ${paths.length} files`);
    return Promise.resolve(false);
  },
};

/** Until the virtual space's client is registered: a build without a virtual space. */
export const LEAST_VIRTUAL_APK_INSTALLER: VirtualApkInstaller = {
  installApk: (path) => {
    LogUtil.w(`[VirtualBoxPlugin] installApk-> no virtual space in this build, refused: ${path}`);
    return Promise.resolve(false);
  },
};

/** The ports as registered now (else their least versions) and the permission guide; looked up at each use. */
export const InstallPorts = {
  get appInstaller(): SystemApkInstaller {
    return portOr(APP_INSTALLER, () => LEAST_APP_INSTALLER);
  },
  get virtualApkInstaller(): VirtualApkInstaller {
    return portOr(VIRTUAL_APK_INSTALLER, () => LEAST_VIRTUAL_APK_INSTALLER);
  },
  /** The permission guide's requests on the root view; only true counts as granted. */
  get permissions() {
    return {
      requestStoragePermission: () => PermissionGuide.requestStoragePermission(AppGlobals.rootContext),
      requestInstallPermission: () => PermissionGuide.requestInstallPermission(AppGlobals.rootContext),
    };
  },
};
