import { EventChannel } from './channels/event-channel';
import { MethodChannel } from './channels/method-channel';
import type { ChannelValue } from './channels/message-codec';
import { PlatformError } from './platform-error';

/** The AdMob SDK facility's channel, a channel of our own to the host's AdMob side. */
export const ADMOB_CHANNEL = 'vatra.admob';
/** The view type of AdMob's banner and native views. */
export const ADMOB_VIEW_TYPE = `${ADMOB_CHANNEL}/ad_widget`;

/** Whether a mediation adapter became ready at the SDK's start. */
export type AdapterState = 'ready' | 'notReady';

/** One mediation adapter's start, as the SDK reports it. */
export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
}

/** The kinds of AdMob ad. */
export type AdMobAdKind = 'appOpen' | 'interstitial' | 'rewarded' | 'banner' | 'native';

/** A failed load or show; `code` is the SDK's. */
export interface AdMobError {
  readonly code: number;
  readonly message: string;
}

/** The callbacks of an AdMob ad; each may be absent. Full-screen ads hear the show ones, view ads the others. */
export interface AdMobAdListener {
  onAdLoaded?(ad: AdMobAd): void;
  onAdFailedToLoad?(ad: AdMobAd, error: AdMobError): void;
  onAdImpression?(ad: AdMobAd): void;
  onAdClicked?(ad: AdMobAd): void;
  /** A banner or native ad opened its overlay (its target is in front). */
  onAdOpened?(ad: AdMobAd): void;
  /** The overlay of a banner or native ad closed. */
  onAdClosed?(ad: AdMobAd): void;
  onAdShowedFullScreenContent?(ad: AdMobAd): void;
  onAdDismissedFullScreenContent?(ad: AdMobAd): void;
  onAdFailedToShowFullScreenContent?(ad: AdMobAd, error: AdMobError): void;
  onUserEarnedReward?(ad: AdMobAd, amount: number, type: string): void;
}

/** What an ad is loaded with: a banner's size, a native ad's factory and its "colors" option. */
export interface AdMobAdOptions {
  readonly width?: number;
  readonly height?: number;
  /** The host-side factory that draws a native ad, e.g. "AdMobNativeAdDialogFactory". */
  readonly factoryId?: string;
  /** Colours of the native layout by name, as ARGB hexadecimal. */
  readonly colors?: ReadonlyMap<string, string>;
}

const channel = new MethodChannel(ADMOB_CHANNEL);
const ads = new Map<number, AdMobAd>();
let nextAdId = 0;
let listening = false;

/** One AdMob ad; the host's events reach its listener through its id while it is loaded. */
export class AdMobAd {
  private id: number | undefined;

  constructor(
    readonly kind: AdMobAdKind,
    readonly adUnitId: string,
    readonly listener: AdMobAdListener,
    readonly options: AdMobAdOptions = {},
  ) {}

  /** The ad's id; undefined before its load and after its disposal. */
  get adId(): number | undefined {
    return this.id;
  }

  get viewType(): string {
    return ADMOB_VIEW_TYPE;
  }

  /** Sends the load; the outcome comes to the listener. An ad loads once. */
  async load(): Promise<void> {
    if (this.id !== undefined) return;
    listenForEvents();
    const adId = nextAdId++;
    this.id = adId;
    ads.set(adId, this);
    const { width, height, factoryId, colors } = this.options;
    const args: Record<string, ChannelValue> = { adId, kind: this.kind, adUnitId: this.adUnitId };
    if (width !== undefined && height !== undefined) Object.assign(args, { width, height });
    if (factoryId !== undefined) args.factoryId = factoryId;
    if (colors !== undefined) args.options = { colors: new Map(colors) };
    await channel.invokeMethod('loadAd', args);
  }

  /** Shows a loaded full-screen ad; the outcome comes to the listener. */
  async show(): Promise<void> {
    if (this.id === undefined) throw new PlatformError('not_loaded', 'AdMob ad shown before its load');
    await channel.invokeMethod('showAdWithoutView', { adId: this.id });
  }

  /**
   * The size the host gives the loaded banner, in design pixels; undefined when it answers
   * none. An ad without an id asks nothing.
   */
  async getPlatformAdSize(): Promise<{ readonly width: number; readonly height: number } | undefined> {
    if (this.id === undefined) return undefined;
    const answer = await channel.invokeMethod('getAdSize', { adId: this.id });
    if (!(answer instanceof Map)) return undefined;
    const width: unknown = answer.get('width');
    const height: unknown = answer.get('height');
    return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
  }

  toString(): string {
    return "Instance of 'AdMobAd'";
  }

  /** Releases the ad on both sides; an ad without an id sends nothing. */
  async dispose(): Promise<void> {
    const adId = this.id;
    if (adId === undefined) return;
    this.id = undefined;
    ads.delete(adId);
    await channel.invokeMethod('disposeAd', { adId });
  }
}

/** The AdMob SDK facility: its start with the adapters' statuses, and the app-state notifier. */
export const AdMobSdk = {
  /** Starts the SDK (it takes its app id from the host) and answers each adapter's status, in the SDK's order. */
  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    const answer = await channel.invokeMethod('initialize');
    const statuses = new Map<string, AdapterStatus>();
    if (answer === null || answer === undefined) return statuses;
    if (!(answer instanceof Map)) throw new PlatformError('error', 'AdMob initialize answered no map');
    for (const [name, status] of answer as ReadonlyMap<unknown, unknown>) {
      if (typeof name !== 'string' || !(status instanceof Map)) throw new PlatformError('error', 'AdMob initialize answered a bad adapter');
      const state: unknown = status.get('state');
      const description: unknown = status.get('description');
      statuses.set(name, {
        state: state === 'ready' ? 'ready' : 'notReady',
        description: typeof description === 'string' ? description : '',
      });
    }
    return statuses;
  },

  /**
   * The app going to the background and coming back, as the SDK sees it (an ad's own
   * screen is not the app leaving). Starts the host's notifier; a later listener replaces this one.
   */
  startAppStateNotifier(listener: (state: 'foreground' | 'background') => void): void {
    new EventChannel(`${ADMOB_CHANNEL}/app_state`).listen((call) => {
      if (call.method === 'foreground' || call.method === 'background') listener(call.method);
    });
    channel.invokeMethod('startAppStateNotifier').catch(() => {
      // A host without the facility never sends app states: no app-open ads on return.
    });
  },

  /** @internal Tests: forget the loaded ads and count ids from 0. */
  resetForTests(): void {
    ads.clear();
    nextAdId = 0;
    listening = false;
  },
};

function listenForEvents(): void {
  if (listening) return;
  listening = true;
  channel.setMethodCallHandler((call) => {
    const args = call.args instanceof Map ? (call.args as ReadonlyMap<unknown, unknown>) : undefined;
    const adId = args?.get('adId');
    const ad = typeof adId === 'number' ? ads.get(adId) : undefined;
    // An event of a disposed ad is dropped: its owner has let it go.
    if (ad === undefined || args === undefined) return null;
    deliver(ad, String(args.get('eventName')), args);
    return null;
  });
}

function deliver(ad: AdMobAd, eventName: string, args: ReadonlyMap<unknown, unknown>): void {
  const l = ad.listener;
  const error = (): AdMobError => {
    const e = args.get('error');
    const map = e instanceof Map ? (e as ReadonlyMap<unknown, unknown>) : new Map<unknown, unknown>();
    const code = map.get('code');
    const message = map.get('message');
    return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : '' };
  };
  switch (eventName) {
    case 'onAdLoaded':
      return l.onAdLoaded?.(ad);
    case 'onAdFailedToLoad':
      return l.onAdFailedToLoad?.(ad, error());
    case 'onAdImpression':
      return l.onAdImpression?.(ad);
    case 'onAdClicked':
      return l.onAdClicked?.(ad);
    case 'onAdOpened':
      return l.onAdOpened?.(ad);
    case 'onAdClosed':
      return l.onAdClosed?.(ad);
    case 'onAdShowedFullScreenContent':
      return l.onAdShowedFullScreenContent?.(ad);
    case 'onAdDismissedFullScreenContent':
      return l.onAdDismissedFullScreenContent?.(ad);
    case 'onAdFailedToShowFullScreenContent':
      return l.onAdFailedToShowFullScreenContent?.(ad, error());
    case 'onUserEarnedReward': {
      const amount = args.get('amount');
      const type = args.get('type');
      return l.onUserEarnedReward?.(ad, typeof amount === 'number' ? amount : 0, typeof type === 'string' ? type : '');
    }
    default:
      return undefined;
  }
}
