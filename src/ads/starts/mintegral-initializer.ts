import { PlatformError } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { AdsPluginChannel, configuredKey } from './ads-plugin-channel';
import { LoadCounts } from './load-counts';
import { MintegralPlugin } from '../plugins/mintegral-plugin';
import { type InitializerOptions, sendInitEvent } from './send-init-event';

/** The most loaded, not yet used ads of one placement and unit. */
export const MAX_LOADED_PER_MTG_UNIT = 1;

let instance: MintegralInitializer | undefined;

/** Starts Mintegral once with the host's app id and key, and keeps the per-placement load counts of its services. */
export class MintegralInitializer {
  /** Empty until the initialisation found configured values. */
  appId = '';
  appKey = '';
  private readonly loadCounts = new LoadCounts(MAX_LOADED_PER_MTG_UNIT);

  static get instance(): MintegralInitializer {
    return (instance ??= new MintegralInitializer());
  }

  /** @internal Tests: a fresh initialiser. */
  static resetForTests(options?: InitializerOptions): MintegralInitializer {
    instance = new MintegralInitializer(options);
    return instance;
  }

  constructor(private readonly options: InitializerOptions = {}) {}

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
    await sendInitEvent(this.options, 'ads_init_error', { state: 'mintegral' });
  }

  /** The loaded, not yet used ads of a placement and unit. */
  loadCount(placementId: string, unitId: string): number {
    return this.loadCounts.count(countKey(placementId, unitId));
  }

  /** The placement and unit may not load another ad now. */
  reachedMaxLoadCount(placementId: string, unitId: string): boolean {
    return this.loadCounts.reachedMax(countKey(placementId, unitId));
  }

  adLoaded(placementId: string, unitId: string): void {
    this.loadCounts.taken(countKey(placementId, unitId));
  }

  /** A loaded ad was used up or discarded; never below 0. */
  adReleased(placementId: string, unitId: string): void {
    this.loadCounts.released(countKey(placementId, unitId));
  }
}

function countKey(placementId: string, unitId: string): string {
  return `${placementId}_${unitId}`;
}
