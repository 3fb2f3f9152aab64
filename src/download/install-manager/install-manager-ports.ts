import { serviceToken, type ServiceToken, type ViewContext } from '../../core/index';
import { LocalizedTexts } from '../../l10n/index';
import { portOr } from '../../widgets/index';
import { LEAST_USAGE_PERMISSION, USAGE_PERMISSION, type UsagePermission } from '../../templates/index';
import type { AppInfoBean } from '../app-info-bean';
import { positionContextOf } from '../../router/index';
import { VirtualAppManager } from './virtual-app-manager';
import { VirtualBoxPlugin } from './virtual-box-plugin';
import { INSTALLED_APP_REPORT, LEAST_INSTALLED_APP_REPORT, type InstalledAppReport } from './installed-app-report';

/** What the install manager asks of the virtual space. */
export interface VirtualInstallTarget {
  /** 1 when the APK must go to the system; any other answer sends a virtual-capable mod to the virtual space. */
  isGame32Bit(apkPath: string): Promise<number>;
  /** Installs the downloaded app into the virtual space; true when it is installed there. */
  installApp(app: AppInfoBean, context: ViewContext | undefined): Promise<boolean>;
  /** Removes a package from the virtual space; true when it is gone. */
  uninstallApk(packageName: string): Promise<boolean>;
}

/** The records of installed apps that a successful install writes. */
export interface InstalledAppRecords {
  /** The `app_info` row (replacing) and the app's parts anew. */
  saveInstalledApp(app: AppInfoBean): Promise<void>;
  /** The `app_virtual` row (replacing) and the app's parts anew. */
  saveVirtualApp(app: AppInfoBean): Promise<void>;
}

/** The home-screen shortcuts of virtual apps. */
export interface VirtualShortcuts {
  createShortcut(app: AppInfoBean): Promise<void>;
  /** Disables the shortcut and messages of an app, by its id as text. */
  disable(appId: string): Promise<void>;
}

/** The current push registration token, when there is one. */
export interface PushToken {
  readonly token: string | undefined;
}

/** The ads' status, once the ads manager has one. */
export interface AdsStatusSource {
  appOpenAdStatus(): { shouldShowAppOpenAd: boolean } | undefined;
}

/** My Games fills it with its app repository. */
export const INSTALLED_APP_RECORDS: ServiceToken<InstalledAppRecords> = serviceToken<InstalledAppRecords>('download.installed-app-records');
/** My Games fills it. */
export const VIRTUAL_SHORTCUTS: ServiceToken<VirtualShortcuts> = serviceToken<VirtualShortcuts>('download.virtual-shortcuts');
/** Push messages fill it with their manager. */
export const PUSH_TOKEN: ServiceToken<PushToken> = serviceToken<PushToken>('download.push-token');
/** The ads subsystem fills it. */
export const ADS_STATUS: ServiceToken<AdsStatusSource> = serviceToken<AdsStatusSource>('download.ads-status');

// The virtual space's client and installer; outside the virtual product every install goes to the system.
const VIRTUAL_SPACE_TARGET: VirtualInstallTarget = {
  isGame32Bit: (path) => VirtualBoxPlugin.isGame32Bit(path),
  installApp: (app, context) => VirtualAppManager.installApp(app, positionContextOf(context)),
  uninstallApk: (packageName) => VirtualBoxPlugin.uninstallApk(packageName),
};

/** Until My Games registers them: the virtual space makes and disables the shortcuts; no list of them is kept. */
export const LEAST_VIRTUAL_SHORTCUTS: VirtualShortcuts = {
  createShortcut: (app) => VirtualBoxPlugin.createAppShortCut(app),
  disable: async (appId) => {
    // The virtual space's answer changes nothing here: the app is gone either way.
    await VirtualBoxPlugin.disableShortcut(appId, new LocalizedTexts().shortcut_disabled);
  },
};

/** Until push messages are registered: no token. */
export const LEAST_PUSH_TOKEN: PushToken = { token: undefined };

/** Until the ads subsystem is registered: no ads status. */
export const LEAST_ADS_STATUS: AdsStatusSource = { appOpenAdStatus: () => undefined };

/** The virtual space, and the install manager's ports as registered now, else their least versions; looked up at each use. */
export const InstallManagerPorts = {
  get virtual(): VirtualInstallTarget {
    return VIRTUAL_SPACE_TARGET;
  },
  get records(): InstalledAppRecords | undefined {
    return portOr<InstalledAppRecords | undefined>(INSTALLED_APP_RECORDS, () => undefined);
  },
  get reporter(): InstalledAppReport {
    return portOr(INSTALLED_APP_REPORT, () => LEAST_INSTALLED_APP_REPORT);
  },
  get shortcuts(): VirtualShortcuts {
    return portOr(VIRTUAL_SHORTCUTS, () => LEAST_VIRTUAL_SHORTCUTS);
  },
  get usage(): UsagePermission {
    return portOr(USAGE_PERMISSION, () => LEAST_USAGE_PERMISSION);
  },
  get pushToken(): PushToken {
    return portOr(PUSH_TOKEN, () => LEAST_PUSH_TOKEN);
  },
  get adsStatus(): AdsStatusSource {
    return portOr(ADS_STATUS, () => LEAST_ADS_STATUS);
  },
};
