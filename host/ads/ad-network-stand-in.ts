import { deliverHostCall, encodeMethodCall, type ChannelValue, type MessageCodec } from '../../src/platform/index';
import type { AppLifecycleStandIn, ScreenOver } from '../app-lifecycle';
import type { PlatformViewRegistry } from '../platform-views';
import { arg, StandIn, StandInFailure, type Handler } from '../stand-in';
import { drawAdBox, FullScreenAdOverlay } from './ad-drawings';
import type { NativeValue } from './native-values';

/** The kinds of ad a plug-in loads. */
export type StandInAdKind = 'banner' | 'mrec' | 'native' | 'appOpen' | 'interstitial' | 'rewarded';

/** How the stand-in network treats the ads of one ad unit; every field has a device's default. */
export interface AdUnitScript {
  /** The load fills (the default), fails with `failMessage`, or is never answered by an event. */
  readonly load?: 'fills' | 'fails' | 'silent';
  /** Milliseconds between the load call and its event; 0 by default. */
  readonly loadDelayMs?: number;
  readonly failMessage?: string;
  /** A show displays (the default) or fails to display. */
  readonly show?: 'displays' | 'failsToDisplay';
  /** The user taps the ad as soon as it shows. */
  readonly clicked?: boolean;
  /** A rewarded ad whose countdown ends rewards the user (the default); false never rewards. */
  readonly rewards?: boolean;
  /** The closing event never comes, as with SDKs that lose it. */
  readonly losesHidden?: boolean;
}

/** One event the plug-in sends: its name and its extra keys. */
export type AdEvent = readonly [eventName: string, extra?: Record<string, ChannelValue | NativeValue>];

/** One load method: the kind it loads (or reads from its arguments) and the argument that names its unit. */
export interface AdLoadMethod {
  readonly kind: StandInAdKind;
  readonly unitKey: string;
  /** The kind by the call's arguments, where one method loads several. */
  readonly kindOf?: (args: ChannelValue) => StandInAdKind;
}

/** What differs between the networks' native sides. */
export interface AdNetworkProfile {
  readonly channel: string;
  readonly codec: MessageCodec<NativeValue>;
  readonly viewType: string;
  /** The network's name on the demo boxes. */
  readonly label: string;
  /** The load methods, with the kind each loads and the argument that names its unit. */
  readonly loads: Readonly<Record<string, AdLoadMethod>>;
  /** The native size value of a view ad of a kind. */
  size(kind: StandInAdKind): NativeValue;
  loaded(ad: StandInAd): AdEvent;
  loadFailed(ad: StandInAd, message: string): AdEvent;
  displayed(ad: StandInAd): AdEvent;
  displayFailed(ad: StandInAd, message: string): AdEvent;
  clicked(ad: StandInAd): AdEvent;
  /** The events of a rewarded ad whose countdown ended. */
  rewarded(ad: StandInAd): readonly AdEvent[];
  hidden(ad: StandInAd, rewarded: boolean): AdEvent;
  /** Sent when a banner's view is drawn; none by default. */
  viewShown?(ad: StandInAd): AdEvent | undefined;
  /** The box of a view ad of a kind; the size value's first two fields by default. */
  box?(kind: StandInAdKind): { readonly width: number; readonly height: number };
  /** Draws a view ad in place of the demo box, e.g. a native layout; returns what to remove. */
  drawView?(element: HTMLElement, ad: StandInAd, onClick: () => void): HTMLElement;
}

/** One ad the stand-in holds. */
export interface StandInAd {
  readonly adId: number;
  readonly kind: StandInAdKind;
  readonly unit: string;
  /** The load call's arguments. */
  readonly args: ChannelValue;
  loaded: boolean;
}

interface Showing {
  readonly ad: StandInAd;
  rewarded: boolean;
  /** Its screen, once it came over the app. */
  screen?: ScreenOver;
  overlay?: FullScreenAdOverlay;
  timer?: ReturnType<typeof setTimeout>;
}

/** What the stand-in is made of. */
export interface AdNetworkStandInOptions {
  /** Where the app's lifecycle goes while a full-screen ad is in front. */
  readonly lifecycle: Pick<AppLifecycleStandIn, 'screenOver' | 'screenGone'>;
  /** The page full-screen ads cover; none in Node tests (they are closed with `closeFullScreenAd`). */
  readonly document?: Document;
  /** The native views of banners and MRECs. */
  readonly views?: PlatformViewRegistry;
  /** The countdown before a rewarded ad's reward; 5 seconds by default. */
  readonly rewardCountdownMs?: number;
  /** Sends a call into the app; the app's host-call handlers by default. */
  readonly deliver?: (channel: string, message: Uint8Array) => Promise<Uint8Array | null>;
}

/**
 * The native side of an ad-network plug-in: it answers the plug-in's calls and sends the
 * events a device's SDK would, per ad unit as scripted. A full-screen ad covers the page
 * with a close button (and a reward countdown) and sends the app to the background while
 * it shows, as the ad's own screen does on a device.
 */
export class AdNetworkStandIn extends StandIn {
  /** The events sent, in order, as [adId, eventName]. */
  readonly sentEvents: (readonly [number, string])[] = [];
  private readonly ads = new Map<number, StandInAd>();
  private readonly units = new Map<string, AdUnitScript>();
  private showing: Showing | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly profile: AdNetworkProfile,
    private readonly options: AdNetworkStandInOptions,
  ) {
    const handlers: Record<string, Handler> = {
      _init: () => null,
      // Extension values pass through the stand-in's answers as the channel's codec writes them.
      getAdSize: (args) => this.sizeOf(args) as unknown as ChannelValue,
      showAdWithoutView: (args) => this.show(args),
      disposeAd: (args) => this.dispose(args),
    };
    for (const [method, load] of Object.entries(profile.loads)) {
      handlers[method] = (args) => this.load(args, load.kindOf?.(args) ?? load.kind, load.unitKey);
    }
    super(profile.channel, handlers, profile.codec as unknown as MessageCodec<never>);
    options.views?.register(profile.viewType, (element, params) => this.drawView(element, params));
  }

  /** Scripts the ads of one unit from now on. */
  scriptUnit(unit: string, script: AdUnitScript): this {
    this.units.set(unit, script);
    return this;
  }

  /** The full-screen ad in front, if any. */
  get shownAd(): StandInAd | undefined {
    return this.showing?.ad;
  }

  /** The user taps the full-screen ad in front. */
  clickFullScreenAd(): void {
    if (this.showing) this.send(this.profile.clicked(this.showing.ad), this.showing.ad);
  }

  /** The user closes the full-screen ad in front: the app comes back. */
  closeFullScreenAd(): void {
    const showing = this.showing;
    if (!showing) return;
    this.showing = undefined;
    clearTimeout(showing.timer);
    showing.overlay?.remove();
    this.ads.delete(showing.ad.adId);
    if (!this.scriptOf(showing.ad.unit).losesHidden) this.send(this.profile.hidden(showing.ad, showing.rewarded), showing.ad);
    if (showing.screen) this.options.lifecycle.screenGone(showing.screen);
  }

  /** Forgets the calls, the ads and the scripts, and drops every event still to come. */
  override reset(): void {
    super.reset();
    this.sentEvents.length = 0;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.showing) clearTimeout(this.showing.timer);
    this.showing?.overlay?.remove();
    if (this.showing?.screen) this.options.lifecycle.screenGone(this.showing.screen);
    this.showing = undefined;
    this.ads.clear();
    this.units.clear();
  }

  /** The load call's arguments of a loaded ad; null for an unknown ad or one not loaded yet. */
  protected loadArgsOf(adId: ChannelValue): ChannelValue {
    const ad = typeof adId === 'number' ? this.ads.get(adId) : undefined;
    return ad?.loaded === true ? ad.args : null;
  }

  // Events come later, as a device's SDK sends them; a reset drops those still to come.
  private later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private scriptOf(unit: string): AdUnitScript {
    return this.units.get(unit) ?? {};
  }

  private adOf(args: ChannelValue): StandInAd {
    const adId = arg(args, 'adId');
    const ad = typeof adId === 'number' ? this.ads.get(adId) : undefined;
    if (!ad) throw new StandInFailure('no_ad', `no ad with id ${typeof adId === 'number' ? adId : 'absent'}`);
    return ad;
  }

  private load(args: ChannelValue, kind: StandInAdKind, unitKey: string): null {
    const adId = arg(args, 'adId');
    const unit = arg(args, unitKey);
    if (typeof adId !== 'number' || typeof unit !== 'string') throw new StandInFailure('bad_args', 'adId or unit missing');
    const ad: StandInAd = { adId, kind, unit, args, loaded: false };
    this.ads.set(adId, ad);
    const script = this.scriptOf(unit);
    if (script.load === 'silent') return null;
    this.later(() => {
      if (this.ads.get(adId) !== ad) return;
      if (script.load === 'fails') {
        this.send(this.profile.loadFailed(ad, script.failMessage ?? 'No fill'), ad);
        return;
      }
      ad.loaded = true;
      this.send(this.profile.loaded(ad), ad);
    }, script.loadDelayMs ?? 0);
    return null;
  }

  private sizeOf(args: ChannelValue): NativeValue {
    const ad = this.adOf(args);
    if (!ad.loaded) throw new StandInFailure('not_loaded', `ad ${ad.adId} is not loaded`);
    return this.profile.size(ad.kind);
  }

  private dispose(args: ChannelValue): null {
    const adId = arg(args, 'adId');
    if (typeof adId === 'number') this.ads.delete(adId);
    return null;
  }

  private show(args: ChannelValue): null {
    const ad = this.adOf(args);
    const script = this.scriptOf(ad.unit);
    if (!ad.loaded || this.showing || script.show === 'failsToDisplay') {
      this.later(() => this.send(this.profile.displayFailed(ad, ad.loaded ? 'Ad display failed' : 'Ad not ready'), ad), 0);
      return null;
    }
    ad.loaded = false;
    const showing: Showing = { ad, rewarded: false };
    this.showing = showing;
    // The ad's own screen comes to the front after the call has answered, as an activity does.
    this.later(() => {
      if (this.showing !== showing) return;
      // The back key closes the ad, except a rewarded one before its reward, which must be watched.
      showing.screen = {
        back: () => {
          if (showing.ad.kind !== 'rewarded' || showing.rewarded) this.closeFullScreenAd();
        },
      };
      this.options.lifecycle.screenOver(showing.screen);
      const countdownMs = ad.kind === 'rewarded' ? (this.options.rewardCountdownMs ?? 5000) : 0;
      if (this.options.document) {
        showing.overlay = new FullScreenAdOverlay(this.options.document, {
          label: `${this.profile.label} ${ad.kind}`,
          unit: ad.unit,
          countdownMs,
          onClose: () => this.closeFullScreenAd(),
          onClick: () => this.clickFullScreenAd(),
        });
      }
      this.send(this.profile.displayed(ad), ad);
      if (script.clicked) this.clickFullScreenAd();
      if (ad.kind === 'rewarded' && script.rewards !== false) {
        showing.timer = this.later(() => {
          if (this.showing !== showing) return;
          showing.rewarded = true;
          for (const event of this.profile.rewarded(ad)) this.send(event, ad);
        }, countdownMs);
      }
    }, 0);
    return null;
  }

  private drawView(element: HTMLElement, params: ChannelValue): (() => void) | void {
    const ad = typeof params === 'number' ? this.ads.get(params) : undefined;
    if (!ad || !ad.loaded) return;
    const onClick = () => this.send(this.profile.clicked(ad), ad);
    const { width, height } = this.profile.box?.(ad.kind) ?? boxOf(this.profile.size(ad.kind));
    const box =
      this.profile.drawView?.(element, ad, onClick) ??
      drawAdBox(element, {
        label: `${this.profile.label} ${ad.kind === 'mrec' ? 'MREC' : 'banner'}`,
        unit: ad.unit,
        width,
        height,
        onClick,
      });
    const shown = this.profile.viewShown?.(ad);
    if (shown) this.send(shown, ad);
    return () => box.remove();
  }

  private send([eventName, extra]: AdEvent, ad: StandInAd): void {
    this.sentEvents.push([ad.adId, eventName]);
    const deliver = this.options.deliver ?? deliverHostCall;
    const message = encodeMethodCall({ method: 'onAdEvent', args: { adId: ad.adId, eventName, ...extra } }, this.profile.codec);
    deliver(this.profile.channel, message).catch(() => {
      // An app that is not listening drops the event, as the device's channel does.
    });
  }
}

// A size value's first two fields, width and height.
function boxOf(size: NativeValue): { width: number; height: number } {
  return { width: Number(size.fields[0]), height: Number(size.fields[1]) };
}
