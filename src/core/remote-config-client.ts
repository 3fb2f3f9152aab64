import { MethodChannel } from '../platform/index';

/** A default value of a remote key. */
export type RemoteConfigDefault = boolean | number;

/** The fetch settings handed to the platform's remote configuration. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/**
 * The platform's remote configuration of the default app, over the channel
 * "firebase.remote_config". Values arrive as texts, as the platform keeps them.
 */
export class RemoteConfigClient {
  constructor(private readonly channel = new MethodChannel('firebase.remote_config')) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.channel.invokeMethod('setConfigSettings', {
      fetchTimeoutMillis: settings.fetchTimeoutMs,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMs,
    });
  }

  async setDefaults(defaults: ReadonlyMap<string, RemoteConfigDefault>): Promise<void> {
    await this.channel.invokeMethod('setDefaults', { defaults });
  }

  /** Fetches and activates; answers whether newly fetched values were activated. */
  async fetchAndActivate(): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('fetchAndActivate')) === true;
  }

  /** Every key the platform knows (activated values over defaults) with its value text. */
  async getAll(): Promise<Map<string, string>> {
    const answer = await this.channel.invokeMethod('getAll');
    const values = new Map<string, string>();
    if (answer instanceof Map) {
      for (const [k, v] of answer as ReadonlyMap<unknown, unknown>) {
        if (typeof k === 'string' && typeof v === 'string') values.set(k, v);
      }
    }
    return values;
  }
}
