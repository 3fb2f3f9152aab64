import { deliverHostCall, encodeMethodCall, type ChannelValue, type MessageCodec } from '../../src/platform/index';
import type { AppLifecycleStandIn, ScreenOver } from '../app-lifecycle';
import { arg, StandIn, StandInFailure } from '../stand-in';
import { FullScreenAdOverlay } from './ad-drawings';
import type { NativeValue } from './native-values';

/** How the SDK answers its start: it completes (the default), fails with a code, or never reports. */
export type SdkStartScript =
  | { readonly outcome: 'completes' }
  | { readonly outcome: 'fails'; readonly errorCode: string; readonly errorMessage: string }
  | { readonly outcome: 'silent' };

/** How one placement's video ads behave; every field has a device's default. */
export interface VideoAdScript {
  /** The load fills (the default), fails with `failCode`, or is never answered by an event. */
  readonly load?: 'fills' | 'fails' | 'silent';
  readonly failCode?: string;
  readonly failMessage?: string;
  /** A show plays (the default) or fails. */
  readonly show?: 'plays' | 'fails';
  /** The user taps the ad as soon as it plays. */
  readonly clicked?: boolean;
  /** The user closes the ad before its countdown ends. */
  readonly skips?: boolean;
  /**
   * A rewarded placement, whose video the back key does not close before its end; an
   * interstitial one (the default) it closes at once, as a skip.
   */
  readonly rewarded?: boolean;
  /** The ending event never comes, as with SDKs that lose it. */
  readonly losesEnd?: boolean;
}

/** The event names of a network's video ads; absent ones the network does not send. */
export interface VideoAdEventNames {
  readonly loadComplete: string;
  readonly loadFailed: string;
  readonly start: string;
  readonly viewed?: string;
  readonly click: string;
  /** The countdown ended: the user earned the reward. */
  readonly rewarded?: string;
  /** The ad ended after its countdown. */
  readonly complete: string;
  /** The ad was closed before its countdown ended; `complete` when absent. */
  readonly skipped?: string;
  readonly failed: string;
  /** The show failure's code. */
  readonly showFailCode: string;
}

/** What a plug-in's SDK side is made of. */
export interface PluginSdkOptions {
  readonly channel: string;
  readonly codec: MessageCodec<NativeValue>;
  readonly label: string;
  readonly events: VideoAdEventNames;
  /** Where the app's lifecycle goes while a video ad is in front. */
  readonly lifecycle: Pick<AppLifecycleStandIn, 'screenOver' | 'screenGone'>;
  readonly document?: Document;
  /** The countdown of a video ad; 5 seconds by default. */
  readonly rewardCountdownMs?: number;
  readonly deliver?: (channel: string, message: Uint8Array) => Promise<Uint8Array | null>;
}

interface Playing {
  readonly placementId: string;
  ended: boolean;
  /** Its screen, once it came over the app. */
  screen?: ScreenOver;
  overlay?: FullScreenAdOverlay;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The SDK half of a plug-in's native side: the start ("init", answered on the channel by
 * "initComplete" or "initFailed") and the video ads of each placement, whose events go on
 * the placement's own event channel. Attached to the plug-in's stand-in as its handlers.
 */
export class PluginSdkStandIn {
  /** Video-ad events sent, in order, as [placementId, event]. */
  readonly sentEvents: (readonly [string, string])[] = [];
  private start: SdkStartScript = { outcome: 'completes' };
  private autoCachePlacement: string | undefined;
  private readonly placements = new Map<string, VideoAdScript>();
  private readonly loaded = new Set<string>();
  private playing: Playing | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly options: PluginSdkOptions,
    standIn: StandIn,
    methods: { readonly init: string; readonly load: string; readonly show: string },
  ) {
    standIn
      .handle('_init', () => null)
      .handle(methods.init, () => this.init())
      .handle(methods.load, (args) => this.load(placementOf(args)))
      .handle(methods.show, (args) => this.show(placementOf(args)));
  }

  /** Scripts the SDK's start from now on; an auto-cached placement is reported before it completes. */
  scriptStart(script: SdkStartScript, autoCachePlacement?: string): this {
    this.start = script;
    this.autoCachePlacement = autoCachePlacement;
    return this;
  }

  /** Scripts one placement's video ads from now on. */
  scriptPlacement(placementId: string, script: VideoAdScript): this {
    this.placements.set(placementId, script);
    return this;
  }

  /** The placement of the video ad playing, if any. */
  get playingPlacement(): string | undefined {
    return this.playing?.placementId;
  }

  /** The user closes the video ad in front: the app comes back. */
  closeVideoAd(): void {
    const playing = this.playing;
    if (!playing) return;
    this.playing = undefined;
    clearTimeout(playing.timer);
    playing.overlay?.remove();
    const script = this.scriptOf(playing.placementId);
    const events = this.options.events;
    if (!script.losesEnd) this.sendVideo(playing.placementId, playing.ended ? events.complete : (events.skipped ?? events.complete));
    if (playing.screen) this.options.lifecycle.screenGone(playing.screen);
  }

  /** Forgets the scripts and the loaded ads, and drops every event still to come. */
  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.playing?.overlay?.remove();
    if (this.playing?.screen) this.options.lifecycle.screenGone(this.playing.screen);
    this.playing = undefined;
    this.placements.clear();
    this.loaded.clear();
    this.sentEvents.length = 0;
    this.start = { outcome: 'completes' };
    this.autoCachePlacement = undefined;
  }

  private init(): null {
    const start = this.start;
    const autoCache = this.autoCachePlacement;
    this.later(() => {
      if (start.outcome === 'silent') return;
      if (autoCache !== undefined) this.sendCall('initAutoCacheAd', { placementId: autoCache });
      if (start.outcome === 'completes') this.sendCall('initComplete', null);
      else this.sendCall('initFailed', { errorCode: start.errorCode, errorMessage: start.errorMessage });
    });
    return null;
  }

  private load(placementId: string): null {
    const script = this.scriptOf(placementId);
    if (script.load === 'silent') return null;
    this.later(() => {
      const events = this.options.events;
      if (script.load === 'fails') {
        this.sendVideo(placementId, events.loadFailed, script.failCode ?? 'noFill', script.failMessage ?? 'No fill');
        return;
      }
      this.loaded.add(placementId);
      this.sendVideo(placementId, events.loadComplete);
    });
    return null;
  }

  private show(placementId: string): null {
    const script = this.scriptOf(placementId);
    const events = this.options.events;
    if (!this.loaded.has(placementId) || this.playing || script.show === 'fails') {
      const ready = this.loaded.has(placementId);
      this.later(() => this.sendVideo(placementId, events.failed, events.showFailCode, ready ? 'Ad could not play' : 'Ad not ready'));
      return null;
    }
    this.loaded.delete(placementId);
    const playing: Playing = { placementId, ended: false };
    this.playing = playing;
    // The ad's own screen comes to the front after the call has answered, as an activity does.
    this.later(() => {
      if (this.playing !== playing) return;
      // The back key closes the video, except a rewarded one before its end, which must be watched.
      playing.screen = {
        back: () => {
          if (!script.rewarded || playing.ended) this.closeVideoAd();
        },
      };
      this.options.lifecycle.screenOver(playing.screen);
      const countdownMs = this.options.rewardCountdownMs ?? 5000;
      if (this.options.document) {
        playing.overlay = new FullScreenAdOverlay(this.options.document, {
          label: `${this.options.label} video`,
          unit: placementId,
          countdownMs,
          countsToEnd: true,
          onClose: () => this.closeVideoAd(),
          onClick: () => this.sendVideo(placementId, events.click),
        });
      }
      this.sendVideo(placementId, events.start);
      if (events.viewed) this.sendVideo(placementId, events.viewed);
      if (script.clicked) this.sendVideo(placementId, events.click);
      if (script.skips) {
        this.later(() => this.closeVideoAd());
        return;
      }
      playing.timer = this.later(() => {
        if (this.playing !== playing) return;
        playing.ended = true;
        if (events.rewarded) this.sendVideo(placementId, events.rewarded);
      }, countdownMs);
    });
    return null;
  }

  private scriptOf(placementId: string): VideoAdScript {
    return this.placements.get(placementId) ?? {};
  }

  private later(run: () => void, ms = 0): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private sendVideo(placementId: string, method: string, errorCode?: string, errorMessage?: string): void {
    this.sentEvents.push([placementId, method]);
    const args: Record<string, ChannelValue> = { placementId };
    if (errorCode !== undefined) Object.assign(args, { errorCode, errorMessage: errorMessage ?? '' });
    this.deliver(`${this.options.channel}/videoAd_${placementId}`, encodeMethodCall({ method, args }));
  }

  private sendCall(method: string, args: ChannelValue): void {
    this.deliver(this.options.channel, encodeMethodCall({ method, args }, this.options.codec));
  }

  private deliver(channel: string, message: Uint8Array): void {
    (this.options.deliver ?? deliverHostCall)(channel, message).catch(() => {
      // An app that is not listening drops the event, as the device's channel does.
    });
  }
}

function placementOf(args: ChannelValue): string {
  const placementId = arg(args, 'placementId');
  if (typeof placementId !== 'string') throw new StandInFailure('bad_args', 'placementId missing');
  return placementId;
}
