import { AdMobSdk, type AdapterStatus } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { AdsPluginChannel } from './ads-plugin-channel';
import { type InitializerOptions, sendInitEvent } from './send-init-event';

/** The app id a host without an AdMob app id answers: the app-id form with all digits zero. */
export const ADMOB_PLACEHOLDER_APP_ID = 'ca-app-pub-0000000000000000~0000000000';

/** Options of `AdMobInitializer`; tests replace the keys, the SDK's start and the event sink. */
export interface AdMobInitializerOptions extends InitializerOptions {
  readonly initializeSdk?: () => Promise<ReadonlyMap<string, AdapterStatus>>;
}

let instance: AdMobInitializer | undefined;

/**
 * Starts the AdMob SDK when the host has an app id, and reports every mediation adapter
 * that did not become ready. Only the placeholder id keeps the SDK off: an empty id or "0"
 * starts it, since the SDK takes its id from the host.
 */
export class AdMobInitializer {
  static get instance(): AdMobInitializer {
    return (instance ??= new AdMobInitializer());
  }

  /** @internal Tests: a fresh initialiser. */
  static resetForTests(options?: AdMobInitializerOptions): AdMobInitializer {
    instance = new AdMobInitializer(options);
    return instance;
  }

  constructor(private readonly options: AdMobInitializerOptions = {}) {}

  /** A failing keys channel or SDK start fails the future, with nothing logged; adapters that are not ready do not. */
  async initialize(): Promise<void> {
    const appId = await (this.options.keys ?? new AdsPluginChannel()).getAdMobAppId();
    if (appId === ADMOB_PLACEHOLDER_APP_ID) return;
    const statuses = await (this.options.initializeSdk ?? (() => AdMobSdk.initialize()))();
    for (const [adapter, status] of statuses) {
      if (status.state === 'ready') {
        LogUtil.d(`[AdMob] Initialization Complete. key: ${adapter}`);
        continue;
      }
      LogUtil.e(`[AdMob] Initialization Failed: ${adapter} ${status.description}`);
      void sendInitEvent(this.options, 'ads_init_error', { class: adapter, state: 'admob' });
    }
  }
}
