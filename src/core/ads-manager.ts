import { AdScene, AdSource, AdSourceSchema } from '../gen/vatra/gateway/page_enums_pb';
import { AppLinkEvents } from '../platform/index';
import type { ViewContext } from './app-globals';
import { CoreLog } from './core-log';
import { serviceToken } from './registry/service-token';
import { RemoteConfigService } from './remote-config-service';

/** One ad network's SDK start; completes when the SDK has initialised. */
export interface AdNetworkInitializer {
  readonly source: AdSource;
  start(): Promise<unknown>;
}

/** Foreground and background events of the ad SDK. */
export type AdAppState = 'foreground' | 'background';

/** The full-screen ad of a scene's cache, as the start-up shows it. */
export interface FullScreenAdService {
  /** A direct ad: shown over the given screen context. */
  readonly isDirect: boolean;
  /**
   * Shows the ad; completes when it is closed or could not be shown. A rewarded ad answers
   * true when it was closed before its reward; false or no answer counts as watched.
   */
  show(context: ViewContext | undefined): Promise<boolean | undefined>;
}

/** What the rewarded-ad dialog in front of a download is asked. */
export interface MotivateAdDialogOptions {
  /** The confirm button's text. */
  readonly confirmText: string;
  /** Where the dialog was asked from, for the log lines. */
  readonly from: string;
  /** The rewarded ad's scene. */
  readonly scene: AdScene;
  readonly title: string;
  /** The scene whose native ad the dialog may carry. */
  readonly nativeAdScene?: AdScene;
  /** Told, when the ad ends, whether it was closed before its reward. */
  readonly onResult?: (skipped: boolean) => void;
  /** Answers after the ad (false when closed early) instead of at the confirmation. */
  readonly wait?: boolean;
}

/** The per-app record of watched rewarded ads. */
export interface AdRewardStore {
  /** The flag recorded for the app less than a day ago: true when its rewarded ad was watched. */
  isAdPending(packageId: bigint): boolean;
  /** Records the flag and the time now for the app. */
  setAdPending(packageId: bigint, watched: boolean): Promise<void>;
}

/**
 * What the start-up needs of the ads manager (the ads subsystem sits far above the core):
 * starting the ad SDKs, the completion the ad loading waits for, and the app-open ad.
 */
export interface AdsManager {
  /** Starts the SDKs; returns at once. Called once, right after the remote configuration's start. */
  startSdks(context: ViewContext | undefined): void;
  /** The joint completion of the SDK start; pending until `startSdks` ran. */
  readonly sdkReady: Promise<void>;
  /** Builds the scene caches from the cached ads configuration, after the SDK start and the remote configuration. */
  loadAds(): Promise<void>;
  /**
   * The open-ad scene of a start (cold) or a return (hot): the launcher's scene for a new My
   * Games launcher link ("mygame" with "openApp"), else the plain one. With `saveLink` the
   * link counts as seen, so the same link again gives the plain scene.
   */
  getOpenAdScene(coldStart: boolean, saveLink: boolean): AdScene;
  /** False when the scene reached its frequency, true when its cache holds a ready ad, else waits for the cache's load. */
  isAdAvailable(scene: AdScene): Promise<boolean>;
  /** A full-screen ad (open, interstitial or rewarded) is on screen now. */
  readonly fullScreenAdShowed: boolean;
  /** The scene cache's full-screen ad service, or undefined. */
  getFullScreenService(scene: AdScene): FullScreenAdService | undefined;
  /** Prepares the open-guarantee cache when that scene is on, then answers `isAdAvailable` for it. */
  directFullScreenAdAvailable(): Promise<boolean>;
  /** Reloads one scene's cache. */
  loadCache(scene: AdScene): Promise<void>;
  /** The network of the first ready ad in the scene's cache, or undefined without a cache or a ready ad. */
  readyAdSource(scene: AdScene): AdSource | undefined;
  /** Every scene cache releases the in-page ads it keeps for a screen page's key. */
  disposeScreen(screenKey: string): void;
  /** Counts a tap on an activity (a tab marked "show_ad"); every n-th shows the activity scene's interstitial. */
  onActivityClick(context: ViewContext | undefined): void;
  /**
   * Asks the user to watch a rewarded ad first: false when the dialog is dismissed; on
   * confirmation the ad starts and the answer is true at once (or, with `wait`, whether
   * the ad was watched). `onResult` hears, when the ad ends, whether it was closed before
   * its reward; an ad that cannot be shown counts as watched. While another full-screen ad
   * is showing: true at once, no dialog and no `onResult`.
   */
  showMotivateAdDialog(context: ViewContext | undefined, options: MotivateAdDialogOptions): Promise<boolean>;
  /** The app's rewarded ad was watched within the last day; false while there is no ads status. */
  isAdPending(packageId: bigint): boolean;
  /** Records whether the app's rewarded ad was watched; nothing while there is no ads status. */
  setAdPending(packageId: bigint, watched: boolean): Promise<void>;
}

/**
 * The network's name in ad reports, the "state" of every ad event: "admob", "unity",
 * "vungle", "mintegral", "applovin", "shareit", "notix", "direct"; empty for none or an
 * unknown value.
 */
export function adSourceName(source: AdSource | undefined): string {
  return source === undefined ? '' : (AD_SOURCE_NAMES[source] ?? '');
}

/** The registry key of the ads manager; the ads subsystem registers it. */
export const ADS_MANAGER = serviceToken<AdsManager>('core.ads-manager');

/** The longest an ad network's start may take before it is reported and passed over. */
export const AD_SDK_INIT_TIMEOUT_MS = 60_000;

/** Options of `StartupAdsManager`; every part has a default for a device without ad SDKs. */
export interface StartupAdsManagerOptions {
  /** In start order: AdMob, Unity Ads, Vungle, Mintegral, AppLovin. */
  readonly initializers?: readonly AdNetworkInitializer[];
  readonly appStateNotifier?: { start(listener: (state: AdAppState) => void): void };
  readonly initNativeAdColors?: (context: ViewContext | undefined) => Promise<void>;
  readonly reportInitTimeout?: (source: AdSource) => unknown;
  readonly timeoutMs?: number;
  /** The remote configuration's first fetch; `RemoteConfigService.instance.ready` by default. */
  readonly remoteConfigReady?: () => Promise<void>;
  /** The link the app was opened with last; the platform's app links by default. */
  readonly latestAppLink?: () => string | undefined;
  /** The rewarded-ad dialog; by default none is shown and the ad counts as watched. */
  readonly motivateAdDialog?: (context: ViewContext | undefined, options: MotivateAdDialogOptions) => Promise<boolean>;
  /** The per-app reward record; by default nothing is recorded. */
  readonly rewardRecord?: AdRewardStore;
}

/** The five networks in their start order. */
export const AD_NETWORK_ORDER: readonly AdSource[] = [AdSource.ADMOB, AdSource.UNITY, AdSource.VUNGLE, AdSource.MV, AdSource.APPLOVIN];

/**
 * The start-up's half of the ads manager: it starts the app-state notifier, the native-ad
 * colours and the five network initialisers, each bounded by 60 seconds, keeps their joint
 * completion, and picks the open-ad scene of a link. The ads subsystem's manager builds on
 * it; on its own it builds no scene caches, so test pages use it as a manager without ads.
 */
export class StartupAdsManager implements AdsManager {
  readonly sdkReady: Promise<void>;
  private resolveReady!: () => void;
  private started = false;
  private lastOpenAppLink: string | undefined;

  constructor(private readonly options: StartupAdsManagerOptions = {}) {
    this.sdkReady = new Promise((resolve) => (this.resolveReady = resolve));
  }

  startSdks(context: ViewContext | undefined): void {
    if (this.started) return;
    this.started = true;
    this.options.appStateNotifier?.start((state) => this.onAppStateChanged(state));
    const colours = this.initNativeAdColors(context);
    const initializers = this.options.initializers ?? AD_NETWORK_ORDER.map((source) => ({ source, start: () => Promise.resolve() }));
    const timeoutMs = this.options.timeoutMs ?? AD_SDK_INIT_TIMEOUT_MS;
    const bounded = initializers.map((init) => this.bounded(init, timeoutMs));
    // A network that fails to start only leaves its ads unfilled; the others go on.
    void Promise.allSettled([colours, ...bounded]).then(() => this.resolveReady());
  }

  /** The analytics report of a network that did not start in time; its result stands in for the start's. */
  reportInitTimeout(source: AdSource): unknown {
    if (this.options.reportInitTimeout) return this.options.reportInitTimeout(source);
    CoreLog.w(`[AdsManager] reportInitTimeout-> source: ${AdSourceSchema.value[source]?.name ?? source}`);
    return undefined;
  }

  /** Waits for the SDK start and the remote configuration; there are no caches to build. */
  async loadAds(): Promise<void> {
    await this.sdkReady;
    await (this.options.remoteConfigReady ?? (() => RemoteConfigService.instance.ready))();
  }

  getOpenAdScene(coldStart: boolean, saveLink: boolean): AdScene {
    const link = (this.options.latestAppLink ?? (() => AppLinkEvents.latestLink()))();
    const flags = `, coldStart: ${String(coldStart)}, saveLink: ${String(saveLink)}`;
    if (link === this.lastOpenAppLink) {
      CoreLog.i(`[AdsManager] return _lastOpenAppLink: ${loggableLink(link)}${flags}`);
      return coldStart ? AdScene.COLD_OPEN : AdScene.HOT_OPEN;
    }
    if (saveLink) this.lastOpenAppLink = link;
    CoreLog.i(`[AdsManager] getLatestAppLink: ${loggableLink(link)}${flags}`);
    if (link !== undefined && isLauncherLink(link)) return coldStart ? AdScene.LAUNCHER_COLD_OPEN : AdScene.LAUNCHER_HOT_OPEN;
    return coldStart ? AdScene.COLD_OPEN : AdScene.HOT_OPEN;
  }

  isAdAvailable(_scene: AdScene): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** No full-screen ads without the ads subsystem. */
  get fullScreenAdShowed(): boolean {
    return false;
  }

  getFullScreenService(_scene: AdScene): FullScreenAdService | undefined {
    return undefined;
  }

  directFullScreenAdAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  loadCache(_scene: AdScene): Promise<void> {
    return Promise.resolve();
  }

  readyAdSource(_scene: AdScene): AdSource | undefined {
    return undefined;
  }

  /** Keeps no in-page ads, so there is nothing to release. */
  disposeScreen(_screenKey: string): void {}

  /** Shows no interstitials, so there is nothing to count. */
  onActivityClick(_context: ViewContext | undefined): void {}

  /** Without ads there is no ad to watch: the given dialog, or at once true with the ad counted as watched. */
  showMotivateAdDialog(context: ViewContext | undefined, options: MotivateAdDialogOptions): Promise<boolean> {
    if (this.options.motivateAdDialog) return this.options.motivateAdDialog(context, options);
    options.onResult?.(false);
    return Promise.resolve(true);
  }

  isAdPending(packageId: bigint): boolean {
    return this.options.rewardRecord?.isAdPending(packageId) ?? false;
  }

  setAdPending(packageId: bigint, watched: boolean): Promise<void> {
    return this.options.rewardRecord?.setAdPending(packageId, watched) ?? Promise.resolve();
  }

  /** The native-ad colour map, which the SDK start waits for; the given one, else none. */
  protected initNativeAdColors(context: ViewContext | undefined): Promise<void> {
    return this.options.initNativeAdColors?.(context) ?? Promise.resolve();
  }

  /** Foreground and background events; the ads subsystem reloads its caches and shows the open ad here. */
  protected onAppStateChanged(_state: AdAppState): void {}

  private bounded(init: AdNetworkInitializer, timeoutMs: number): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<unknown>((resolve) => {
      timer = setTimeout(() => resolve(this.reportInitTimeout(init.source)), timeoutMs);
    });
    const started = Promise.resolve()
      .then(() => init.start())
      .finally(() => clearTimeout(timer));
    return Promise.race([started, timeout]);
  }
}

// "mygame" as host and a query parameter named "openapp", both in any case.
function isLauncherLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.hostname.toLowerCase() === 'mygame' && [...url.searchParams.keys()].some((name) => name.toLowerCase() === 'openapp');
}

// Query values of names ending in "token" stay out of log lines.
function loggableLink(text: string | undefined): string {
  return text === undefined ? 'null' : text.replace(/([?&])([^=&#]*token)=([^&#]*)/gi, '$1$2=');
}

const AD_SOURCE_NAMES: Partial<Record<AdSource, string>> = {
  [AdSource.ADMOB]: 'admob',
  [AdSource.UNITY]: 'unity',
  [AdSource.VUNGLE]: 'vungle',
  [AdSource.MV]: 'mintegral',
  [AdSource.APPLOVIN]: 'applovin',
  [AdSource.SAN]: 'shareit',
  [AdSource.NOTIX]: 'notix',
  [AdSource.DIRECT]: 'direct',
};
