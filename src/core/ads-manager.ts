import { AdSource, AdSourceSchema } from '../gen/vatra/gateway/page_enums_pb';
import type { ViewContext } from './app-globals';
import { CoreLog } from './core-log';
import { serviceToken } from './registry/service-token';

/** One ad network's SDK start; completes when the SDK has initialised. */
export interface AdNetworkInitializer {
  readonly source: AdSource;
  start(): Promise<unknown>;
}

/** Foreground and background events of the ad SDK. */
export type AdAppState = 'foreground' | 'background';

/**
 * What the start-up needs of the ads manager (the ads subsystem sits far above the core):
 * starting the ad SDKs and the completion the ad loading waits for.
 */
export interface AdsManager {
  /** Starts the SDKs; returns at once. Called once, right after the remote configuration's start. */
  startSdks(context: ViewContext | undefined): void;
  /** The joint completion of the SDK start; pending until `startSdks` ran. */
  readonly sdkReady: Promise<void>;
}

/** The registry key of the ads manager; the ads subsystem registers the full one. */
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
}

/** The five networks in their start order. */
export const AD_NETWORK_ORDER: readonly AdSource[] = [AdSource.ADMOB, AdSource.UNITY, AdSource.VUNGLE, AdSource.MV, AdSource.APPLOVIN];

/**
 * The least ads manager the start-up needs until the ads subsystem exists: it starts the
 * app-state notifier, the native-ad colours and the five network initialisers, each
 * bounded by 60 seconds, and keeps their joint completion.
 */
export class StartupAdsManager implements AdsManager {
  readonly sdkReady: Promise<void>;
  private resolveReady!: () => void;
  private started = false;

  constructor(private readonly options: StartupAdsManagerOptions = {}) {
    this.sdkReady = new Promise((resolve) => (this.resolveReady = resolve));
  }

  startSdks(context: ViewContext | undefined): void {
    if (this.started) return;
    this.started = true;
    this.options.appStateNotifier?.start((state) => this.onAppStateChanged(state));
    const colours = this.options.initNativeAdColors?.(context) ?? Promise.resolve();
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
