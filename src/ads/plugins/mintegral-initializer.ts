import { AnalyticsManager } from '../../gateway/index';
import { PlatformError } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { AdsPluginChannel, configuredKey } from './ads-plugin-channel';
import { MintegralPlugin } from './mintegral-plugin';

/** The most loaded, not yet used ads of one placement and unit. */
export const MAX_LOADED_PER_MTG_UNIT = 1;

/** Options of `MintegralInitializer`; tests replace the keys and the event sink. */
export interface MintegralInitializerOptions {
  readonly keys?: AdsPluginChannel;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => unknown;
}

let instance: MintegralInitializer | undefined;

/** Starts Mintegral once with the host's app id and key, and keeps the per-placement load counts of its services. */
export class MintegralInitializer {
  /** Empty until the initialisation found configured values. */
  appId = '';
  appKey = '';
  private readonly loadCounts = new Map<string, number>();

  static get instance(): MintegralInitializer {
    return (instance ??= new MintegralInitializer());
  }

  /** @internal Tests: a fresh initialiser. */
  static resetForTests(options?: MintegralInitializerOptions): MintegralInitializer {
    instance = new MintegralInitializer(options);
    return instance;
  }

  constructor(private readonly options: MintegralInitializerOptions = {}) {}

  /**
   * Asks the host for the app id, then the app key, and starts the SDK with both; a "0"
   * or absent value starts nothing. An answer that is not the expected map fails the
   * future, with nothing logged.
   */
  async initialize(): Promise<void> {
    const keys = this.options.keys ?? new AdsPluginChannel();
    this.appId = configuredKey(await keys.getMintegralAppId());
    this.appKey = configuredKey(await keys.getMintegralAppKey());
    if (this.appId === '' || this.appKey === '') return;
    const answer = await MintegralPlugin.instance.initialize(this.appId, this.appKey);
    if (!(answer instanceof Map)) throw new PlatformError('error', 'Mintegral initialize answered no map');
    const status: unknown = answer.get('initializationStatus');
    if (typeof status !== 'boolean') throw new PlatformError('error', 'Mintegral initialize answered no initializationStatus');
    if (status) {
      LogUtil.d('[Mintegral] Initialization Complete.');
      return;
    }
    const error: unknown = answer.get('error');
    if (typeof error !== 'string') throw new PlatformError('error', 'Mintegral initialize answered no error text');
    LogUtil.e(`[Mintegral] Initialization Failed: ${error}`);
    try {
      await (this.options.logEvent ?? ((n, p) => AnalyticsManager.logEvent(n, p)))('ads_init_error', { state: 'mintegral' });
    } catch {
      // Analytics keeps its own failures; the start goes on.
    }
  }

  /** The loaded, not yet used ads of a placement and unit. */
  loadCount(placementId: string, unitId: string): number {
    return this.loadCounts.get(countKey(placementId, unitId)) ?? 0;
  }

  /** The placement and unit may not load another ad now. */
  reachedMaxLoadCount(placementId: string, unitId: string): boolean {
    return this.loadCount(placementId, unitId) >= MAX_LOADED_PER_MTG_UNIT;
  }

  adLoaded(placementId: string, unitId: string): void {
    this.loadCounts.set(countKey(placementId, unitId), this.loadCount(placementId, unitId) + 1);
  }

  /** A loaded ad was used up or discarded; never below 0. */
  adReleased(placementId: string, unitId: string): void {
    this.loadCounts.set(countKey(placementId, unitId), Math.max(0, this.loadCount(placementId, unitId) - 1));
  }
}

function countKey(placementId: string, unitId: string): string {
  return `${placementId}_${unitId}`;
}
