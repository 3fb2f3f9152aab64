import { type CodecValue, type MessageCodec, MethodChannel, type MethodCall, PlatformError } from '../../platform/index';
import { DebugConsole } from '../../telemetry/index';
import { isAndroidPlatform } from './ad-platform';

/** Answers one call of the host on a plug-in's channel. */
export type MethodCallHandler<X> = (call: MethodCall<CodecValue<X>>) => Promise<CodecValue<X>>;

/** What the dispatcher did with one event. */
export type AdEventOutcome = 'handled' | 'invalidAd' | 'invalidEvent';

/** The arguments of one host event, read by kind; a missing or mistyped key stops the event with an error reply. */
export class AdEventArgs<X> {
  constructor(
    private readonly args: ReadonlyMap<unknown, unknown>,
    readonly eventName: string,
  ) {}

  /** The value of a key, undefined when absent or null. */
  optional(key: string): unknown {
    return this.args.get(key) ?? undefined;
  }

  /** A value of the given type; anything else is refused. */
  required<T extends X | string>(key: string, test: (value: unknown) => value is T): T {
    const value = this.args.get(key);
    if (!test(value)) throw badEvent(`${key} of ${this.eventName}`);
    return value;
  }

  /** An absent value or one of the given type. */
  absentOr<T extends X>(key: string, test: (value: unknown) => value is T): T | undefined {
    const value = this.optional(key);
    if (value !== undefined && !test(value)) throw badEvent(`${key} of ${this.eventName}`);
    return value as T | undefined;
  }
}

/** An ad object of a plug-in: it acts on its own events, by its kind. */
export interface PluginAd<X> {
  handleAdEvent(event: AdEventArgs<X>): AdEventOutcome;
  /** The default text form, "Instance of '…'" with the kind's name, for the invalid-ad message. */
  toString(): string;
}

/**
 * A kind's answer to each host event it knows: a handler, or 'invalidAd' for an event that
 * does not fit the kind. An event the table does not hold is an invalid event name.
 */
export type AdEventTable<X> = Readonly<Record<string, ((event: AdEventArgs<X>) => void) | 'invalidAd'>>;

/** Runs the table's entry for the event; the dispatcher prints what the outcome calls for. */
export function dispatchAdEvent<X>(event: AdEventArgs<X>, table: AdEventTable<X>): AdEventOutcome {
  const entry = Object.hasOwn(table, event.eventName) ? table[event.eventName] : undefined;
  if (entry === undefined) return 'invalidEvent';
  if (entry === 'invalidAd') return 'invalidAd';
  entry(event);
  return 'handled';
}

/** The entry of an event a kind accepts and does nothing with. */
export function ignoreAdEvent(): void {}

/** Options of a plug-in's instance manager; tests replace the platform test. */
export interface AdInstanceManagerOptions {
  /** Whether events reach callbacks; the platform's device record by default. */
  readonly isAndroid?: () => Promise<boolean>;
}

/**
 * The ad registry of one ad-network plug-in: ids from 0, never reused; a two-way map of
 * loaded ads; the ids shown in an ad view; and the dispatcher of the host's events, which
 * it sets as its channel's call handler when made. One per plug-in for the process.
 */
export class AdInstanceManager<A extends PluginAd<X>, X> {
  readonly channel: MethodChannel<X>;
  private nextAdId = 0;
  private readonly idsByAd = new Map<A, number>();
  private readonly adsById = new Map<number, A>();
  private readonly mounted = new Set<number>();
  private readonly isAndroid: () => Promise<boolean>;
  private readonly otherCalls = new Map<string, MethodCallHandler<X>>();

  constructor(
    channelName: string,
    codec: MessageCodec<X>,
    /** The ad base type's name in the not-available message. */
    private readonly adTypeName: string,
    options: AdInstanceManagerOptions = {},
  ) {
    this.channel = new MethodChannel(channelName, codec);
    this.isAndroid = options.isAndroid ?? isAndroidPlatform;
    // The channel's one handler: a second one set on its name would take every call.
    this.channel.setMethodCallHandler((call) => this.otherCalls.get(call.method)?.(call) ?? this.dispatch(call));
  }

  /** Sends the host's calls of these methods to the handler instead of the ad dispatcher; a later handler replaces it. */
  routeCalls(methods: readonly string[], handler: MethodCallHandler<X>): void {
    for (const method of methods) this.otherCalls.set(method, handler);
  }

  /** The ad's id, or undefined when it was never loaded or was disposed. */
  adIdFor(ad: A): number | undefined {
    return this.idsByAd.get(ad);
  }

  /** The ad of an id, or undefined. */
  adFor(adId: number): A | undefined {
    return this.adsById.get(adId);
  }

  /** Releases the ad's id and tells the host; an ad without one sends nothing. The mounted set stays. */
  async disposeAd(ad: A): Promise<void> {
    const adId = this.idsByAd.get(ad);
    if (adId === undefined) return;
    this.idsByAd.delete(ad);
    this.adsById.delete(adId);
    await this.channel.invokeMethod('disposeAd', { adId } as CodecValue<X>);
  }

  /** Shows a loaded full-screen ad; the outcome comes as events. An ad without an id sends an absent id. */
  async showAdWithoutView(ad: A): Promise<void> {
    await this.channel.invokeMethod('showAdWithoutView', { adId: this.adIdFor(ad) ?? null } as CodecValue<X>);
  }

  isWidgetAdIdMounted(adId: number): boolean {
    return this.mounted.has(adId);
  }

  mountWidgetAdId(adId: number): void {
    this.mounted.add(adId);
  }

  unmountWidgetAdId(adId: number): void {
    this.mounted.delete(adId);
  }

  /**
   * Gives the ad an id and sends the load; an ad that has one sends nothing. The id is
   * entered before the call goes out, so an event can find the ad at once.
   */
  protected async loadAd(ad: A, method: string, args: Readonly<Record<string, CodecValue<X>>>): Promise<void> {
    if (this.idsByAd.has(ad)) return;
    const adId = this.nextAdId++;
    this.idsByAd.set(ad, adId);
    this.adsById.set(adId, ad);
    await this.channel.invokeMethod(method, { adId, ...args } as CodecValue<X>);
  }

  /** The host's answer to "getAdSize" for the ad. */
  protected async askAdSize(ad: A): Promise<unknown> {
    return this.channel.invokeMethod('getAdSize', { adId: this.adIdFor(ad) ?? null } as CodecValue<X>);
  }

  private async dispatch(call: MethodCall<CodecValue<X>>): Promise<CodecValue<X>> {
    const args = call.args;
    if (!(args instanceof Map)) throw badEvent('arguments');
    const adId = args.get('adId');
    if (typeof adId !== 'number' || !Number.isInteger(adId)) throw badEvent('adId');
    const eventName = args.get('eventName');
    if (typeof eventName !== 'string') throw badEvent('eventName');
    const ad = this.adFor(adId);
    if (ad === undefined) {
      DebugConsole.print(`${this.adTypeName} with id \`${adId}\` is not available for ${eventName}.`);
      return null as CodecValue<X>;
    }
    if (!(await this.isAndroid())) return null as CodecValue<X>;
    const outcome = ad.handleAdEvent(new AdEventArgs<X>(args as ReadonlyMap<unknown, unknown>, eventName));
    if (outcome === 'invalidAd') DebugConsole.print(`invalid ad: ${ad.toString()}, for event name: ${eventName}`);
    else if (outcome === 'invalidEvent') DebugConsole.print(`invalid ad event name: ${eventName}`);
    return null as CodecValue<X>;
  }
}

function badEvent(what: string): PlatformError {
  return new PlatformError('error', `ad event: missing or mistyped ${what}`);
}
