import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { AdsPluginChannel, configuredKey } from './ads-plugin-channel';
import { LoadCounts } from './load-counts';
import { type InitializerOptions, sendInitEvent } from './send-init-event';

/** The most loaded, not yet used ads of one placement. */
export const MAX_LOADED_PER_PLACEMENT = 1;

/** How a network names itself in its start's lines and events. */
export interface PlacementNetworkNames {
  /** The tag of its log lines: "Unity", "Vungle". */
  readonly tag: string;
  /** Its name in "… is initialised already": "Unity Ads", "Vungle". */
  readonly name: string;
  /** Its "state" in "ads_init_error": "unity", "vungle". */
  readonly state: string;
}

/**
 * The start of a network whose plug-in reports the SDK's start by a call of its own (Unity
 * Ads, Vungle), and the per-placement load counts of its services. A network gives the key
 * it asks the host for and its plug-in's start; the start's callbacks call `done` when the
 * SDK reports.
 */
export abstract class PlacementNetworkInitializer<O extends InitializerOptions = InitializerOptions> {
  private idValue: string | undefined;
  private readonly counts = new LoadCounts(MAX_LOADED_PER_PLACEMENT);

  constructor(
    private readonly names: PlacementNetworkNames,
    protected readonly options: O,
  ) {}

  /** The host's key of the network. */
  protected abstract askId(keys: AdsPluginChannel): Promise<string>;
  /** Starts the SDK over the plug-in; its callbacks call `done` once the SDK reports. */
  protected abstract startSdk(id: string, done: () => void): Promise<void>;

  /** Empty until the initialisation found a configured id. */
  protected get configuredId(): string {
    return this.idValue ?? '';
  }

  /**
   * Asks the host for the id and starts the SDK; completes when the SDK reports its start,
   * not when "init" is answered. An id "0" or none starts nothing. A failing keys channel
   * fails the future with nothing logged; a failing "init" fails it too, logged. A second
   * initialisation fails and keeps the first one's state.
   */
  async initialize(): Promise<void> {
    if (this.idValue !== undefined) throw this.initialisedAlready();
    const id = configuredKey(await this.askId(this.options.keys ?? new AdsPluginChannel()));
    if (this.idValue !== undefined) throw this.initialisedAlready();
    this.idValue = id;
    if (id === '') return;
    await new Promise<void>((resolve, reject) => {
      this.startSdk(id, resolve).catch((err: unknown) => {
        // Without an answer to "init" the SDK never reports; waiting on would only run into the start's bound.
        LogUtil.e(`[${this.names.tag}] Initialization Failed: ${textForm(err)}`);
        reject(err);
      });
    });
  }

  /** The loaded, not yet used ads of a placement. */
  loadCount(placementId: string): number {
    return this.counts.count(placementId);
  }

  /** The placement may not load another ad now. */
  reachedMaxLoadCount(placementId: string): boolean {
    return this.counts.reachedMax(placementId);
  }

  adLoaded(placementId: string): void {
    this.counts.taken(placementId);
  }

  /** A loaded ad was used up or discarded; never below 0. */
  adReleased(placementId: string): void {
    this.counts.released(placementId);
  }

  /** The SDK reported a failed start: the line at E and "ads_init_error", then the start is over. */
  protected startFailed(error: string, done: () => void): void {
    LogUtil.e(`[${this.names.tag}] Initialization Failed: ${error}`);
    void sendInitEvent(this.options, 'ads_init_error', { state: this.names.state });
    done();
  }

  private initialisedAlready(): Error {
    return new Error(`${this.names.name} is initialised already`);
  }
}
