// Stand-ins for the native side of the app, wired in by the entry point and by tests.
import { HostBridge } from './host-bridge';
import { createAppResourceStandIn } from './app-resource';
import { createCrashlyticsStandIn, createFirebaseCoreStandIn, createPerformanceStandIn } from './firebase';
import { createPathStandIn } from './path-plugin';
import { createRemoteConfigStandIn } from './remote-config';
import { createChannelReaderStandIn } from './channel-reader';
import { createDeviceInfoStandIn, type DeviceIds } from './device-info';
import { createPlatformDeviceStandIn, type PlatformDevice } from './platform-device';
import { createPackageInfoStandIn, STORE_APP } from './package-info';
import { createPackageInfoPluginStandIn, type ArchiveReader } from './package-info-plugin';
import { createIntentStandIn } from './intent-plugin';
import { createPermissionStandIn } from './permission-plugin';
import { createMediaCameraStandIn } from './media-camera';
import { createMediaGalleryStandIn } from './media-gallery';
import { createSystemPermissionsStandIn } from './system-permissions';
import { createTvkStandIn } from './tvk-plugin';
import { createFlurryStandIn } from './flurry-plugin';
import { createFirebaseAnalyticsStandIn } from './firebase-analytics';
import { createInstallationsStandIn } from './firebase-installations';
import { createAdvertisingIdStandIn } from './advertising-id';
import { createDiskSpaceStandIn } from './disk-space';
import { createDownloaderStandIn } from './downloader';
import type { StandIn } from './stand-in';
import { memoryDownloaderFiles, type DownloaderFiles } from './downloader-files';
import type { DownloaderTaskStore } from './downloader-task-store';
import { createSystemNavigatorStandIn } from './system-navigator';
import { createAppProcessStandIn } from './app-process';
import { createConnectivityStandIn } from './connectivity';
import { createAppLifecycleStandIn } from './app-lifecycle';
import { createAppInstallerStandIn, type FileOpener } from './app-installer';
import { createAppUsageStandIn } from './app-usage';
import type { AppUsageStore } from './app-usage-store';
import type { InstalledPackage, InstalledPackageStore } from './installed-package-store';
import { createUrlLauncherStandIn } from './url-launcher';
import { createClipboardStandIn } from './clipboard';
import { createOrientationStandIn } from './orientation';
import { createShareStandIn } from './share';
import { createAppLinksStandIn } from './app-links';
import { createDeviceAppsStandIn } from './device-apps';
import { createVirtualSpaceStandIn } from './virtual-space';
import { createGameScreenStandIn } from './game-screen';
import { createGoogleSignInStandIn } from './google-sign-in';
import { createFacebookLoginStandIn } from './facebook-login';
import { createAlbumSaverStandIn } from './album-saver';
import { PlatformViewRegistry } from './platform-views';
import { createAdsPluginStandIn, type AdNetworkKeys } from './ads/ads-plugin';
import { createAppLovinMaxStandIn } from './ads/applovin-max';
import { createMintegralStandIn } from './ads/mintegral';
import { createSmsRetrieverStandIn } from './sms-retriever';
import { createEmailComposerStandIn } from './email-composer';
import { createVungleStandIn } from './ads/vungle';
import { createUnityAdsStandIn } from './ads/unity-ads';
import { AdMobStandIn, type StandInAdapter } from './ads/admob';
import { createPushStandIn } from './push';
import { PushBackgroundRealm, type PushBackgroundStarter } from './push-background-realm';
import { createLocalNotificationsStandIn } from './local-notifications';

export { HostBridge } from './host-bridge';
export { StandIn, StandInFailure, arg, textArg, type Scripted, type Handler } from './stand-in';
export { createAppResourceStandIn } from './app-resource';
export { createFirebaseCoreStandIn, createCrashlyticsStandIn, createPerformanceStandIn, type ReportedTrace } from './firebase';
export { createPathStandIn } from './path-plugin';
export { createRemoteConfigStandIn, type RemoteConfigState } from './remote-config';
export { createChannelReaderStandIn } from './channel-reader';
export { type ReportedHttpMetric } from './firebase';
export { createDeviceInfoStandIn, type DeviceIds } from './device-info';
export { createPlatformDeviceStandIn, ANDROID_PHONE, type PlatformDevice } from './platform-device';
export { createPackageInfoStandIn, STORE_APP, type AppPackage } from './package-info';
export { createPackageInfoPluginStandIn, INSTALLED_STORE_APP, type PackageState, type ArchiveReader } from './package-info-plugin';
export { readVatraPackage, PACKAGE_DESCRIPTION, type VatraPackage } from './vatra-package';
export { createIntentStandIn, type IntentStandIn, type IntentHooks } from './intent-plugin';
export { createAlbumSaverStandIn, type AlbumSaverStandIn, type SavedPicture } from './album-saver';
export { createAppUsageStandIn, type AppUsageStandIn, type AppUsageOptions } from './app-usage';
export { memoryUsageStore, webUsageStore, type AppUsageStore, type AppUsageRecord, type UsagePeriod } from './app-usage-store';
export { memoryPackageStore, webPackageStore, type InstalledPackage, type InstalledPackageStore } from './installed-package-store';
export { createPermissionStandIn, PermissionPluginStandIn, type MediaPermissionStatus } from './permission-plugin';
export { createMediaGalleryStandIn, MediaGalleryStandIn, standInPicture, type GalleryAccess, type StandInAsset } from './media-gallery';
export { createMediaCameraStandIn, MediaCameraStandIn, type StandInCamera } from './media-camera';
export { createSystemPermissionsStandIn, SystemPermissionsStandIn, type PermissionStatus } from './system-permissions';
export { createTvkStandIn } from './tvk-plugin';
export { createFlurryStandIn } from './flurry-plugin';
export { createFirebaseAnalyticsStandIn } from './firebase-analytics';
export { createInstallationsStandIn } from './firebase-installations';
export { createAdvertisingIdStandIn } from './advertising-id';
export { createDiskSpaceStandIn, DiskSpaceStandIn, type StorageLeft } from './disk-space';
export { createSystemNavigatorStandIn, SystemNavigatorStandIn } from './system-navigator';
export { createAppProcessStandIn, AppProcessStandIn } from './app-process';
export { createConnectivityStandIn, ConnectivityStandIn, type ConnectionKind } from './connectivity';
export { createAppLifecycleStandIn, AppLifecycleStandIn, type LifecycleStateName } from './app-lifecycle';
export {
  createAppInstallerStandIn,
  AppInstallerStandIn,
  APP_CHANGES_CHANNEL,
  INSTALL_FAILED_INVALID_APK,
  INSTALL_FAILED_UPDATE_INCOMPATIBLE,
  INSTALL_FAILED_VERSION_DOWNGRADE,
  INSTALL_FAILED_INSUFFICIENT_STORAGE,
  type UserAnswer,
  type InstallSession,
  type FileOpener,
} from './app-installer';
export { createUrlLauncherStandIn, UrlLauncherStandIn, type Launch, type OpenWindow } from './url-launcher';
export { createClipboardStandIn, ClipboardStandIn, type WriteClipboard } from './clipboard';
export { createOrientationStandIn, OrientationStandIn } from './orientation';
export { webViewRelaySource, relayOriginsOf } from './web-view-relay';
export { createShareStandIn, ShareStandIn, type SharedFiles } from './share';
export { createAppLinksStandIn, AppLinksStandIn, LAUNCH_LINK_PARAMETER } from './app-links';
export { LAUNCHER_DEMO_GAMES } from './launcher-demo-games';
export { demoLaunchOptions } from './demo-options';
export { createDeviceAppsStandIn, DeviceAppsStandIn } from './device-apps';
export { createGameScreenStandIn, GameScreenStandIn, type GameScreenOptions } from './game-screen';
export {
  createGoogleSignInStandIn,
  GoogleSignInStandIn,
  DEMO_GOOGLE_ACCOUNT,
  type GoogleDeviceAccount,
  type GoogleSignInOutcome,
} from './google-sign-in';
export { createFacebookLoginStandIn, FacebookLoginStandIn, DEMO_FACEBOOK_TOKEN, type FacebookLoginOutcome } from './facebook-login';
export { PlatformViewRegistry, type PlatformViewFactory } from './platform-views';
export { createAdsPluginStandIn, DEMO_AD_KEYS, NO_AD_KEYS, type AdNetworkKeys } from './ads/ads-plugin';
export { AdNetworkStandIn, type AdUnitScript, type StandInAd, type StandInAdKind } from './ads/ad-network-stand-in';
export { createAppLovinMaxStandIn } from './ads/applovin-max';
export { createMintegralStandIn } from './ads/mintegral';
export { createSmsRetrieverStandIn, SmsRetrieverStandIn, SMS_CODES_CHANNEL } from './sms-retriever';
export { createEmailComposerStandIn, EmailComposerStandIn, type ComposedMail } from './email-composer';
export { createVungleStandIn, type VungleStandIn } from './ads/vungle';
export { createUnityAdsStandIn, type UnityAdsStandIn } from './ads/unity-ads';
export { AdMobStandIn, DEMO_ADMOB_ADAPTERS, type StandInAdapter } from './ads/admob';
export { PluginSdkStandIn, type SdkStartScript, type VideoAdScript } from './ads/plugin-sdk';
export { NativeValue, MAX_NATIVE_CODEC, MTG_NATIVE_CODEC, VUNGLE_NATIVE_CODEC, UNITY_NATIVE_CODEC } from './ads/native-values';
export { createPushStandIn, PushStandIn, LAUNCH_PUSH_PARAMETER, type StandInPush } from './push';
export { PushBackgroundRealm, type PushBackgroundStart, type PushBackgroundStarter } from './push-background-realm';
export { createLocalNotificationsStandIn, LocalNotificationsStandIn, type ShownNotification } from './local-notifications';
export { mountNotificationTray } from './notification-tray';
export {
  createVirtualSpaceStandIn,
  VIRTUAL_BOX_CHANNEL,
  type VirtualSpaceStandIn,
  type VirtualSpaceState,
  type VirtualShortcut,
} from './virtual-space';

/** What a host device is made of. */
export interface HostOptions {
  readonly flavor?: string;
  readonly productKind?: string;
  readonly appName?: string;
  readonly temporaryDirectory?: string;
  readonly documentsDirectory?: string;
  /** Remote configuration values on the stand-in server, as texts. */
  readonly remoteConfig?: Record<string, string>;
  /** The install channel written into the package; none by default. */
  readonly installChannel?: string;
  /** The device record of the platform; an Android phone by default. */
  readonly device?: PlatformDevice;
  /** Memory figures and ids of "vatra.device_info". */
  readonly deviceIds?: DeviceIds;
  /** Installed packages of a new device; the store app alone by default. */
  readonly installedPackages?: readonly InstalledPackage[];
  /** Where the installed packages are kept across runs; memory by default. */
  readonly packageStore?: InstalledPackageStore;
  /** Where the virtual space keeps its installed apps across runs; memory by default. */
  readonly virtualSpaceStore?: InstalledPackageStore;
  /** Reads the device's files for the package-info plug-in's archive answers and the virtual space's installs; from `openFile` when not given. */
  readonly readArchive?: ArchiveReader;
  /** Opens the device's files for the system installer (and the archive answers); none by default. */
  readonly openFile?: FileOpener;
  /** Where the downloader writes; memory by default. */
  readonly downloaderFiles?: DownloaderFiles;
  /** Where the downloader keeps its tasks across runs; memory by default. */
  readonly downloaderStore?: DownloaderTaskStore;
  /** Serves "vatra.downloader" instead of the in-process downloader (the browser's downloader worker). */
  readonly downloaderLink?: StandIn;
  /** The address the app was launched with; its query parameter "link" is the starting link. The page's address by default. */
  readonly launchAddress?: string;
  /** Where the usage statistics are kept across runs; memory by default. */
  readonly usageStore?: AppUsageStore;
  /** The page a started app covers with its running-game screen; none by default (a started app shows nothing). */
  readonly gameScreenDocument?: Document;
  /** The ad networks' keys of "vatra.ads_plugin"; all "0" by default, so no network starts. */
  readonly adKeys?: AdNetworkKeys;
  /** The mediation adapters the AdMob SDK's start reports; two ready ones by default. */
  readonly adMobAdapters?: readonly StandInAdapter[];
  /** The page full-screen ads cover; none by default (tests close them through the stand-ins). */
  readonly adsDocument?: Document;
  /** The countdown before a rewarded ad rewards; 5 seconds by default. */
  readonly rewardCountdownMs?: number;
  /** Reads a notification's large-icon file for the tray's view; none by default. */
  readonly readNotificationFile?: (path: string) => Promise<Uint8Array>;
  /**
   * Starts the app's background realm of push messages (a worker running its handler); none
   * by default, and background messages go to the page's handler.
   */
  readonly startPushBackground?: PushBackgroundStarter;
}

/** A stand-in Android device with every channel the app calls. */
export function createHost(options: HostOptions = {}) {
  const appResource = createAppResourceStandIn(options);
  const firebaseCore = createFirebaseCoreStandIn();
  const crashlytics = createCrashlyticsStandIn();
  const performance = createPerformanceStandIn();
  const paths = createPathStandIn({ temporary: options.temporaryDirectory, documents: options.documentsDirectory });
  const remoteConfig = createRemoteConfigStandIn({ remote: options.remoteConfig });
  const channelReader = createChannelReaderStandIn(options.installChannel);
  const bridge = new HostBridge().add(appResource).add(firebaseCore).add(crashlytics).add(performance).add(paths);
  bridge.add(remoteConfig).add(channelReader);
  const deviceInfo = createDeviceInfoStandIn(options.deviceIds);
  const platformDevice = createPlatformDeviceStandIn(options.device);
  const packageInfo = createPackageInfoStandIn();
  const packages = createPackageInfoPluginStandIn(
    options.installedPackages,
    options.readArchive ?? archiveReaderOf(options.openFile),
    options.packageStore,
  );
  // Not a channel: the device sends lifecycle changes, the app never asks.
  const lifecycle = createAppLifecycleStandIn();
  const appUsage = createAppUsageStandIn({ lifecycle, store: options.usageStore });
  const appNameOf = (name: string) => packages.state.installed.find((p) => p.packageName === name)?.appName;
  const gameScreen = options.gameScreenDocument
    ? createGameScreenStandIn({ document: options.gameScreenDocument, lifecycle, appNameOf })
    : undefined;
  const intent = createIntentStandIn((name) => packages.state.installed.some((p) => p.packageName === name), {
    appOpened: (name) => {
      // Starting the store from itself brings the store to the front, where it already is.
      if (name === STORE_APP.packageName) return;
      // The usage stand-in hears of the start before the game screen sends the store to the background.
      appUsage.appOpened(name);
      gameScreen?.open(name);
    },
    usageAccessGranted: () => appUsage.grantUsageAccess(),
  });
  const permission = createPermissionStandIn();
  const mediaGallery = createMediaGalleryStandIn();
  const mediaCamera = createMediaCameraStandIn();
  const systemPermissions = createSystemPermissionsStandIn();
  const tvk = createTvkStandIn();
  const flurry = createFlurryStandIn();
  const firebaseAnalytics = createFirebaseAnalyticsStandIn(firebaseCore);
  const installations = createInstallationsStandIn();
  const advertisingId = createAdvertisingIdStandIn();
  const diskSpace = createDiskSpaceStandIn();
  // In process; idle when a downloader link serves the channel.
  const downloader = createDownloaderStandIn({ files: options.downloaderFiles ?? memoryDownloaderFiles(), store: options.downloaderStore });
  bridge.add(downloader).add(downloader.background);
  if (options.downloaderLink) bridge.add(options.downloaderLink);
  const systemNavigator = createSystemNavigatorStandIn({
    screenOver: () => lifecycle.hasScreenOver,
    backOnScreen: () => lifecycle.backOnScreen(),
  });
  const appProcess = createAppProcessStandIn();
  const connectivity = createConnectivityStandIn();
  const urlLauncher = createUrlLauncherStandIn();
  const clipboard = createClipboardStandIn();
  const orientation = createOrientationStandIn();
  const share = createShareStandIn();
  const appInstaller = createAppInstallerStandIn({
    packages: packages.state,
    lifecycle,
    openFile: options.openFile,
    freeBytes: () => diskSpace.freeMb * 1_048_576,
    onChange: (packageName, kind) => deviceApps.follow(packageName, kind),
  });
  bridge.add(appInstaller);
  // Not a channel, like the lifecycle: the device delivers links, the app listens.
  const appLinks = createAppLinksStandIn(options.launchAddress ?? (typeof location === 'undefined' ? undefined : location.href));
  const deviceApps = createDeviceAppsStandIn();
  const virtualSpace = createVirtualSpaceStandIn({ readArchive: options.readArchive, store: options.virtualSpaceStore });
  bridge.add(virtualSpace);
  const googleSignIn = createGoogleSignInStandIn();
  const facebookLogin = createFacebookLoginStandIn();
  bridge.add(googleSignIn).add(facebookLogin);
  const albumSaver = createAlbumSaverStandIn(options.openFile);
  bridge.add(albumSaver);
  // Native views of the plug-ins (ad banners); the entry point hands them to the platform layer.
  const platformViews = new PlatformViewRegistry();
  const adsPlugin = createAdsPluginStandIn(options.adKeys);
  const adNetworkOptions = { lifecycle, views: platformViews, document: options.adsDocument, rewardCountdownMs: options.rewardCountdownMs };
  const appLovinMax = createAppLovinMaxStandIn(adNetworkOptions);
  const mintegral = createMintegralStandIn(adNetworkOptions);
  const vungle = createVungleStandIn(adNetworkOptions);
  const unityAds = createUnityAdsStandIn(adNetworkOptions);
  const adMob = new AdMobStandIn({ ...adNetworkOptions, adapters: options.adMobAdapters, process: lifecycle });
  bridge.add(adsPlugin).add(appLovinMax).add(mintegral).add(vungle).add(unityAds).add(adMob);
  const smsRetriever = createSmsRetrieverStandIn();
  // The browser has no composer of its own: the mail leaves as a "mailto:" address through the launcher.
  const emailComposer = createEmailComposerStandIn((address) => urlLauncher.open(address, 'externalApplication'));
  bridge.add(smsRetriever).add(emailComposer);
  const push = createPushStandIn(
    lifecycle,
    options.launchAddress ?? (typeof location === 'undefined' ? undefined : location.href),
    options.startPushBackground
      ? new PushBackgroundRealm(options.startPushBackground, {
          temporary: options.temporaryDirectory,
          documents: options.documentsDirectory,
        })
      : undefined,
  );
  const localNotifications = createLocalNotificationsStandIn({ readFile: options.readNotificationFile });
  bridge.add(push).add(localNotifications);
  for (const s of [
    deviceApps,
    deviceInfo,
    platformDevice,
    packageInfo,
    packages,
    intent,
    permission,
    mediaGallery,
    mediaCamera,
    tvk,
    flurry,
    firebaseAnalytics,
    installations,
    advertisingId,
    diskSpace,
    systemNavigator,
    appProcess,
    connectivity,
    systemPermissions,
    urlLauncher,
    clipboard,
    orientation,
    share,
    appUsage,
  ]) {
    bridge.add(s);
  }
  return {
    bridge,
    appResource,
    firebaseCore,
    crashlytics,
    performance,
    paths,
    remoteConfig,
    channelReader,
    deviceInfo,
    platformDevice,
    packageInfo,
    packages,
    intent,
    permission,
    mediaGallery,
    mediaCamera,
    tvk,
    flurry,
    firebaseAnalytics,
    installations,
    advertisingId,
    diskSpace,
    systemNavigator,
    appProcess,
    downloader,
    connectivity,
    lifecycle,
    systemPermissions,
    urlLauncher,
    clipboard,
    orientation,
    share,
    appUsage,
    virtualSpace,
    appInstaller,
    appLinks,
    deviceApps,
    gameScreen,
    googleSignIn,
    facebookLogin,
    albumSaver,
    platformViews,
    adsPlugin,
    appLovinMax,
    mintegral,
    smsRetriever,
    emailComposer,
    vungle,
    unityAds,
    adMob,
    push,
    localNotifications,
  };
}

function archiveReaderOf(openFile: FileOpener | undefined): ArchiveReader | undefined {
  if (!openFile) return undefined;
  return async (path) => new Uint8Array(await new Response(await openFile(path)).arrayBuffer());
}

export type Host = ReturnType<typeof createHost>;

/** The stand-in background downloader over fetch, and the device storage it writes to. */
export { createDownloaderStandIn, type DownloaderOptions } from './downloader';
export { nodeDownloaderFiles, memoryDownloaderFiles, type DownloaderFiles, type FileWriter } from './downloader-files';
export { idbTaskStore, memoryTaskStore, type DownloaderTaskStore, type StoredTask } from './downloader-task-store';
export { opfsDownloaderFiles, type OpfsDownloaderFilesOptions } from './downloader-files.opfs';
/** The page's end of the downloader's dedicated worker (the browser). */
export { createDownloaderWorkerLink, type DownloaderWorkerLinkOptions } from './downloader-worker-link';
