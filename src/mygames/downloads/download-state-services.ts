import { filter, merge, type Observable } from 'rxjs';
import { ADS_MANAGER, type AdsManager, ServiceLocator, textForm } from '../../core/index';
import {
  AppInstaller,
  type AppInfoBean,
  DownloadManager,
  type DownloadGate,
  type DownloadInfo,
  type InstallEvent,
  InstallManager,
  openAppByBean,
  type RequestDownloadOptions,
  VIRTUAL_DOWNLOAD_SCREEN_OPENER,
} from '../../download/index';
import type { AdScene } from '../../gen/vatra/gateway/page_enums_pb';
import { AnalyticsManager, AppPackageInfo, IntentPlugin, PackageInfoPlugin } from '../../gateway/index';
import type { PageVisibilityOptions } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { actionHandlerPort, appDialog, type AppDialog, portOr, type PositionContext, type WidgetActionHandler } from '../../widgets/index';
import { type DownloadClickPrompts, downloadClickPrompts } from './download-click-prompts';
import { MY_GAMES_SERVICE } from '../records/my-games-service';

/** What the download states ask of the download manager. */
export interface ItemDownloads {
  readonly progressStream: Observable<AppInfoBean>;
  readonly changeStream: Observable<AppInfoBean>;
  readonly downloadsStream: Observable<DownloadInfo[]>;
  requestDownload(context: PositionContext, app: AppInfoBean, options?: RequestDownloadOptions): Promise<boolean>;
  pause(app: AppInfoBean): Promise<void>;
  resume(context: PositionContext, app: AppInfoBean, gate: DownloadGate): Promise<void>;
  retry(app: AppInfoBean): Promise<void>;
  cancel(app: AppInfoBean): Promise<void>;
  delete(app: AppInfoBean): Promise<void>;
  refresh(app: AppInfoBean): Promise<void>;
  isPending(app: AppInfoBean): boolean;
}

/** What the download states ask of the install manager. */
export interface ItemInstalls {
  readonly installEvents: Observable<InstallEvent>;
  readonly virtualInstalled: Observable<AppInfoBean>;
  installApp(context: PositionContext, app: AppInfoBean): Promise<boolean>;
  isInstalling(app: AppInfoBean): boolean;
}

/** Where an app is installed, as the button's flags read it. */
export interface InstalledChecks {
  /** This version (and, in the system, this signature) is installed. */
  isSameVersionInstalled(app: AppInfoBean, virtual: boolean): Promise<boolean>;
  canUpdateInstalled(app: AppInfoBean): Promise<boolean>;
  hasUpdate(app: AppInfoBean): Promise<boolean>;
}

/** Where the download states find their neighbours; the app's own unless a test gives others. */
export interface DownloadStateServices extends PageVisibilityOptions {
  readonly downloads?: ItemDownloads;
  readonly installs?: ItemInstalls;
  readonly ads?: () => AdsManager | undefined;
  readonly isUserApp?: (app: AppInfoBean) => Promise<boolean>;
  readonly actions?: () => WidgetActionHandler;
  readonly dialog?: () => AppDialog;
  readonly prompts?: () => DownloadClickPrompts;
  readonly openApp?: (context: PositionContext, app: AppInfoBean) => Promise<void>;
  readonly openVirtualDownload?: (context: PositionContext, app: AppInfoBean) => Promise<unknown>;
  readonly installedChecks?: InstalledChecks;
  /** The running store's own package name. */
  readonly ownPackageName?: () => Promise<string>;
  /** The package information of an installed package, or none. */
  readonly packageInfo?: (packageName: string) => Promise<unknown>;
  readonly uninstall?: (packageName: string) => Promise<unknown>;
  /** Each change of a package on the device or in the virtual space, however it came (an uninstall in the system's settings too). */
  readonly packageChanges?: (packageName: string) => Observable<unknown>;
  /** Starts an installed app by name; fails for an empty name. */
  readonly launchPackage?: (packageName: string) => Promise<boolean>;
  readonly logEvent?: (name: string, params: Record<string, string>) => unknown;
  /** Resolves after `ms`. */
  readonly delay?: (ms: number) => Promise<void>;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** The services with every default filled in. */
export type ResolvedDownloadStateServices = Required<Omit<DownloadStateServices, keyof PageVisibilityOptions>>;

/** Fills in the app's own neighbours where the caller gave none; each is looked up when used. */
export function resolveDownloadStateServices(given: DownloadStateServices): ResolvedDownloadStateServices {
  return {
    get downloads() {
      return given.downloads ?? DownloadManager.instance;
    },
    get installs() {
      return given.installs ?? (InstallManager.instance as ItemInstalls);
    },
    ads: given.ads ?? (() => portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined)),
    isUserApp:
      given.isUserApp ??
      ((app) =>
        ServiceLocator.get(MY_GAMES_SERVICE)
          .isUserApp(app)
          .catch((err: unknown) => {
            LogUtil.w(`[DownloadItem] isUserApp-> ${textForm(err)}`);
            return false;
          })),
    actions: given.actions ?? actionHandlerPort,
    dialog: given.dialog ?? appDialog,
    prompts: given.prompts ?? downloadClickPrompts,
    openApp: given.openApp ?? openAppByBean,
    openVirtualDownload: given.openVirtualDownload ?? ((context, app) => VIRTUAL_DOWNLOAD_SCREEN_OPENER.open(context, app)),
    installedChecks: given.installedChecks ?? {
      isSameVersionInstalled: (app, virtual) => app.isSameVersionInstalled({ virtual }),
      canUpdateInstalled: (app) => app.canUpdateInstalled(),
      hasUpdate: (app) => app.hasUpdate(),
    },
    ownPackageName: given.ownPackageName ?? (async () => (await AppPackageInfo.get()).packageName),
    packageInfo: given.packageInfo ?? ((name) => PackageInfoPlugin.getPackageInfo(name)),
    uninstall: given.uninstall ?? ((name) => AppInstaller.uninstallApk(name)),
    packageChanges:
      given.packageChanges ??
      ((name) =>
        merge(
          AppInstaller.appChanges.pipe(filter((change) => change.packageName === name)),
          AppInstaller.virtualAppChanges.pipe(filter((changed) => changed === name)),
        )),
    launchPackage: given.launchPackage ?? ((name) => IntentPlugin.launchPackage(name)),
    logEvent: given.logEvent ?? ((name, params) => AnalyticsManager.logEvent(name, params)),
    delay: given.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
    now: given.now ?? Date.now,
  };
}

/**
 * Whether the scene still has an ad, asked when a gate is about to hold on the answer taken
 * when the view was drawn: a rewarded limit may have been reached since, by this view or
 * another. Without an ads manager the earlier answer stands; a failed question counts as no
 * ad, and the tap goes on ungated.
 */
export async function adStillAvailable(ads: AdsManager | undefined, scene: AdScene, tag: string): Promise<boolean> {
  if (!ads) return true;
  try {
    return (await ads.isAdAvailable(scene)) === true;
  } catch (err) {
    LogUtil.w(`${tag} isAdAvailable-> ${textForm(err)}`);
    return false;
  }
}
