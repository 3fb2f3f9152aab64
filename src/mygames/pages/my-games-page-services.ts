import type { Observable } from 'rxjs';
import {
  ADS_MANAGER,
  type AdsManager,
  AppGlobals,
  type ProductKind,
  ServiceLocator,
  SIGNED_IN_USER,
  type SignedInUser,
} from '../../core/index';
import {
  type AppChangeEvent,
  AppInstaller,
  type AppInfoBean,
  DownloadManager,
  type InstallEvent,
  InstallManager,
  VirtualBoxPlugin,
} from '../../download/index';
import { AnalyticsManager, PackageInfoPlugin } from '../../gateway/index';
import { portOr } from '../../widgets/index';
import type { MyGamesData } from '../records/my-games-data';
import { MY_GAMES_SERVICE } from '../records/my-games-service';
import type { MyGamesTabSources } from './my-games-tab-lists';
import { usageSources, type UsageSources } from '../play-time/usage-flag';

/** What the My Games and My Library pages and their tabs follow and ask. */
export interface MyGamesPageServices {
  watchApps(): Observable<MyGamesData>;
  readonly installEvents: Observable<InstallEvent>;
  readonly appsStream: Observable<AppInfoBean[]>;
  readonly progressStream: Observable<AppInfoBean>;
  /** The system's app changes. */
  readonly appChanges: Observable<AppChangeEvent>;
  /** The virtual space's changes: APK paths of installs, package names of uninstalls. */
  readonly virtualChanges: Observable<string>;
  /** Whether the device has a package; false for an empty name or a failing query. */
  isPackageInstalled(packageName: string): Promise<boolean>;
  /** The signed-in user holder, or undefined while none is registered. */
  user(): Pick<SignedInUser, 'current' | 'addListener'> | undefined;
  productKind(): ProductKind;
  logEvent(name: string, params: Record<string, string>): unknown;
  ads(): Pick<AdsManager, 'disposeScreen'> | undefined;
  readonly usage: UsageSources;
  /** Where the tab lists come from; the provider's own when absent. */
  readonly tabSources?: MyGamesTabSources;
}

/** The app's own services, looked up when used. */
export function appPageServices(): MyGamesPageServices {
  return {
    watchApps: () => ServiceLocator.get(MY_GAMES_SERVICE).watchApps(),
    get installEvents() {
      return InstallManager.instance.installEvents;
    },
    get appsStream() {
      return DownloadManager.instance.appsStream;
    },
    get progressStream() {
      return DownloadManager.instance.progressStream;
    },
    get appChanges() {
      return AppInstaller.appChanges;
    },
    get virtualChanges() {
      return VirtualBoxPlugin.packageChanges;
    },
    isPackageInstalled: async (packageName) => {
      if (!packageName) return false;
      try {
        return (await PackageInfoPlugin.getPackageInfo(packageName)) != null;
      } catch {
        return false;
      }
    },
    user: () => portOr<SignedInUser | undefined>(SIGNED_IN_USER, () => undefined),
    productKind: () => AppGlobals.productKind,
    logEvent: (name, params) => AnalyticsManager.logEvent(name, params),
    ads: () => portOr<AdsManager | undefined>(ADS_MANAGER, () => undefined),
    usage: usageSources(),
  };
}
