import { deliverHostCall, encodeMethodCall, MessageCodec } from '../../src/platform/index';
import type { AppLifecycleStandIn } from '../app-lifecycle';
import { arg } from '../stand-in';
import {
  AdNetworkStandIn,
  type AdNetworkProfile,
  type AdNetworkStandInOptions,
  type StandInAd,
  type StandInAdKind,
} from './ad-network-stand-in';
import { drawNativeAd } from './native-ad-drawing';
import type { NativeValue } from './native-values';

/** One mediation adapter as the SDK reports it at its start. */
export interface StandInAdapter {
  readonly name: string;
  readonly ready: boolean;
  readonly description: string;
}

/** The demo's adapters: AdMob's own and one mediated network, both ready. */
export const DEMO_ADMOB_ADAPTERS: readonly StandInAdapter[] = [
  { name: 'com.google.android.gms.ads.MobileAds', ready: true, description: 'Ready' },
  { name: 'demo.mediation.DemoAdapter', ready: true, description: 'Ready' },
];

const KINDS: readonly StandInAdKind[] = ['appOpen', 'interstitial', 'rewarded', 'banner', 'native'];
const fullScreen = (ad: StandInAd) => ad.kind === 'appOpen' || ad.kind === 'interstitial' || ad.kind === 'rewarded';
const error = (code: number, message: string) => ({ error: { code, message } });

const PROFILE: AdNetworkProfile = {
  channel: 'vatra.admob',
  // Our own channel speaks the standard values only.
  codec: new MessageCodec<NativeValue>({ fieldsOf: () => undefined, read: () => undefined }),
  viewType: 'vatra.admob/ad_widget',
  label: 'AdMob',
  loads: {
    loadAd: {
      kind: 'banner',
      unitKey: 'adUnitId',
      kindOf: (args) => {
        const kind = arg(args, 'kind');
        return KINDS.find((k) => k === kind) ?? 'banner';
      },
    },
  },
  size: () => {
    throw new Error('AdMob views take the size they were loaded with');
  },
  box: () => ({ width: 0, height: 0 }),
  loaded: () => ['onAdLoaded'],
  loadFailed: (_ad, message) => ['onAdFailedToLoad', error(3, message)],
  displayed: (ad) => (fullScreen(ad) ? ['onAdShowedFullScreenContent'] : ['onAdImpression']),
  displayFailed: (_ad, message) => ['onAdFailedToShowFullScreenContent', error(1, message)],
  clicked: () => ['onAdClicked'],
  rewarded: () => [['onUserEarnedReward', { amount: 1, type: 'coin' }]],
  hidden: () => ['onAdDismissedFullScreenContent'],
  viewShown: () => ['onAdImpression'],
  drawView: (element, ad, onClick) => drawNativeAd(element, ad, onClick),
};

/** What the AdMob stand-in is made of beyond the other networks' options. */
export interface AdMobStandInOptions extends AdNetworkStandInOptions {
  /** The adapters the SDK's start reports; the demo's by default. */
  readonly adapters?: readonly StandInAdapter[];
  /** The app's process moves, which the app-state notifier reports. */
  readonly process?: Pick<AppLifecycleStandIn, 'subscribeProcess'>;
}

/**
 * The native side of the AdMob SDK facility, "vatra.admob": the SDK's start with its
 * adapters, app-open, interstitial, rewarded, banner and native ads scripted per ad unit
 * like the other networks, native ads drawn by the factory in the "colors" map's colours,
 * and the app-state notifier, which follows the process (the page's visibility and the
 * lifecycle's own sends), never an ad's screen over the app.
 */
export class AdMobStandIn extends AdNetworkStandIn {
  adapters: readonly StandInAdapter[];
  private stopNotifier: (() => void) | undefined;

  constructor(private readonly admobOptions: AdMobStandInOptions) {
    super(PROFILE, admobOptions);
    this.adapters = admobOptions.adapters ?? DEMO_ADMOB_ADAPTERS;
    this.handle(
      'initialize',
      () => new Map(this.adapters.map((a) => [a.name, { state: a.ready ? 'ready' : 'notReady', description: a.description }])),
    );
    // A banner is as large as it was loaded; native ads take their factory's layout and have no size.
    this.handle('getAdSize', (args) => {
      const load = this.loadArgsOf(arg(args, 'adId'));
      const width = arg(load, 'width');
      const height = arg(load, 'height');
      return typeof width === 'number' && typeof height === 'number'
        ? new Map([
            ['width', width],
            ['height', height],
          ])
        : null;
    });
    this.handle('startAppStateNotifier', () => {
      this.startNotifier();
      return null;
    });
  }

  /** The app goes to the background or comes back, as the SDK's notifier reports it. */
  sendAppState(state: 'foreground' | 'background'): void {
    (this.admobOptions.deliver ?? deliverHostCall)('vatra.admob/app_state', encodeMethodCall({ method: state, args: null })).catch(() => {
      // An app that is not listening drops the event.
    });
  }

  override reset(): void {
    super.reset();
    this.stopNotifier?.();
    this.stopNotifier = undefined;
    this.adapters = this.admobOptions.adapters ?? DEMO_ADMOB_ADAPTERS;
  }

  // An ad's screen pauses the app but keeps its process in front, so it sends nothing.
  private startNotifier(): void {
    const process = this.admobOptions.process;
    if (this.stopNotifier || !process) return;
    this.stopNotifier = process.subscribeProcess((state) => this.sendAppState(state));
  }
}
