import {
  AD_NETWORK_ORDER,
  APP_COVER_OVERLAY,
  type AdNetworkInitializer,
  adSourceName,
  ADS_MANAGER,
  type ServiceModule,
  ServiceLocator,
} from '../core/index';
import { AnalyticsManager, gatewayClientToken, IntentPlugin } from '../gateway/index';
import { AdMobSdk } from '../platform/index';
import { AD_SLOT_CARDS, BANNER_AD_SLOTS } from '../templates/index';
import { APP_DIALOG } from '../widgets/index';
import { CALL_API_ACTION, openActionUrl } from '../actions/index';
import { adAppDialog } from './app-dialog-with-ad';
import { ESSENTIAL_SOFTWARE_API, EssentialSoftwareApi } from './popups/promo-scene-popup';
import { AdRewardRecord } from './ad-reward-record';
import { adSlotCards, bannerAdSlots } from './ad-slot-ports';
import { AD_API, AD_CONFIG_REPOSITORY, AdApi, AdConfigRepository } from './core/ad-config-repository';
import { ADS, AdsManager } from './core/ads-manager';
import type { AdsStatus } from './core/ads-status';
import { motivateAdDialog } from './motivate-ad-dialog';
import { APP_COVER_VIEW, AppCoverOverlay, type AppCoverViewBuilder } from './app-cover/app-cover-overlay';

/** Registers one type in a module. */
export type AdsRegistration = (module: ServiceModule) => void;

/** What the app hands the ads manager of the subsystems above it. */
export interface AdsAppOptions {
  /** True while the app sends the user to a system permission page of its own. */
  readonly permissionPageOpen?: () => boolean;
  /** The start-up's splash, which the app cover shows. */
  readonly coverView?: AppCoverViewBuilder;
}

/** The registrations of the ads subsystem, one per type, for the service module to place in its order. */
export const adsRegistrations = {
  /** `AdConfigRepository`, a new one per lookup, over `AdApi`. */
  adConfigRepository: ((m) => m.factory(AD_CONFIG_REPOSITORY, (scope) => new AdConfigRepository(scope.get(AD_API)))) as AdsRegistration,
  /** `AdApi` over the gateway's ad service client. */
  adApi: ((m) => m.factory(AD_API, (scope) => new AdApi(scope.get(gatewayClientToken('adServiceClient'))))) as AdsRegistration,
  /**
   * The ads manager, one instance made on first use, under `ADS` and the core's
   * `ADS_MANAGER`: the rewarded dialog plays through its `showMotivateAd`, the reward record
   * waits for its status, and the app launches of the intent plug-in clear its app-open flag.
   */
  manager: (m: ServiceModule, app: AdsAppOptions = {}) => {
    m.single(ADS, () => {
      const ads: AdsManager = new AdsManager({
        initializers: adNetworkInitializers(),
        appStateNotifier: { start: (listener) => AdMobSdk.startAppStateNotifier(listener) },
        reportInitTimeout: (source) => AnalyticsManager.logEvent('ads_init_timeout', { state: adSourceName(source) }),
        motivateAdDialog: (context, options) =>
          motivateAdDialog(ads, context, options, (scene, from, onResult) => ads.showMotivateAd(scene, from, onResult)),
        rewardRecord: new AdRewardRecord({ hasAdsStatus: () => ads.status !== undefined }),
        servicesReady: loadFullScreenAdServices,
        permissionPageOpen: app.permissionPageOpen,
      });
      return ads;
    });
    m.single(ADS_MANAGER, (scope) => scope.get(ADS));
    IntentPlugin.setPorts({ appOpenAdStatus: () => adsStatusOf() });
    // The cover of the app-open ads, and the splash it draws.
    m.single(APP_COVER_OVERLAY, () => AppCoverOverlay.instance);
    if (app.coverView) {
      const coverView = app.coverView;
      m.single(APP_COVER_VIEW, () => coverView);
    }
  },
  /** The common dialog with the native ad of its scene, and the call-API action. */
  dialogs: ((m) => {
    m.single(APP_DIALOG, () => adAppDialog({ ads: () => ServiceLocator.getOrUndefined(ADS) }));
    m.single(CALL_API_ACTION, () => ({ callApiAction: (action) => openActionUrl(action) }));
  }) as AdsRegistration,
  /** `EssentialSoftwareApi`, the promotion pop-up's call, over the gateway's ad client. */
  essentialSoftwareApi: ((m) =>
    m.factory(
      ESSENTIAL_SOFTWARE_API,
      (scope) => new EssentialSoftwareApi(scope.get(gatewayClientToken('gatewayAdServiceClient'))),
    )) as AdsRegistration,
  /**
   * The ad slot cards of the card table (their own chunk) and what the banner carousel and
   * the page banners ask of the manager: its status, its caches and the banner slot.
   */
  slots: ((m) => {
    m.single(AD_SLOT_CARDS, () => adSlotCards);
    m.single(BANNER_AD_SLOTS, (scope) => bannerAdSlots(() => scope.get(ADS)));
  }) as AdsRegistration,
};

/**
 * The five networks' starts in their order; the plug-ins come in their own chunk, loaded
 * at the first start, so the first download carries none of them.
 */
export function adNetworkInitializers(): AdNetworkInitializer[] {
  return AD_NETWORK_ORDER.map((source) => ({
    source,
    start: async () => {
      const [{ AD_NETWORK_STARTS }] = await Promise.all([import('./starts/ad-network-starts'), loadWidgetAdMembers()]);
      await AD_NETWORK_STARTS.get(source)?.();
    },
  }));
}

/** The full-screen members and the house ad come in a chunk of their own, registered before the caches are built. */
async function loadFullScreenAdServices(): Promise<void> {
  const { registerFullScreenAdServices } = await import('./full-screen/full-screen-ad-services');
  registerFullScreenAdServices();
}

/** The run's ads status, once the registered manager has one; what the downloads' `ADS_STATUS` answers. */
export function adsStatusOf(): AdsStatus | undefined {
  return ServiceLocator.getOrUndefined(ADS)?.status;
}

/**
 * The banner, MREC and native services come in the networks' chunks too: the caches are
 * built after the networks' starts, so every member is registered before the first load.
 */
async function loadWidgetAdMembers(): Promise<void> {
  const { registerWidgetAdMembers } = await import('./services/widget-ad-members');
  registerWidgetAdMembers();
}
