import { AdSceneSchema } from '../gen/vatra/gateway/page_enums_pb';
import { PlatformError } from '../platform/index';
import { CoreLog } from './core-log';
import { RemoteConfigClient, type RemoteConfigDefault, type RemoteConfigSettings } from './remote-config-client';
import { textForm } from './text-form';

/** Fetch settings: a 10-second fetch time-out, at most one fetch per 12 hours across starts. */
export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = Object.freeze({
  fetchTimeoutMs: 10_000,
  minimumFetchIntervalMs: 12 * 60 * 60_000,
});

let instance: RemoteConfigService | undefined;

/**
 * The remote configuration as the app uses it: per ad scene a switch and two frequency
 * values. Readers are synchronous; they see the defaults until the first fetch settles,
 * then the activated (or cached) values.
 */
export class RemoteConfigService {
  /** Key → default value, filled by `init` before the first fetch. */
  readonly defaults = new Map<string, RemoteConfigDefault>();
  private readyValue: Promise<void> | undefined;
  private clientValue: RemoteConfigClient | undefined;
  private values: Map<string, string> | undefined;

  constructor(private readonly createClient: () => RemoteConfigClient = () => new RemoteConfigClient()) {}

  /** The process-wide instance, created on first use. */
  static get instance(): RemoteConfigService {
    return (instance ??= new RemoteConfigService());
  }

  /** The completion of the first fetch; set once by `init`. */
  get ready(): Promise<void> {
    if (!this.readyValue) throw new Error("LateInitializationError: Field 'ready' has not been initialized.");
    return this.readyValue;
  }

  private set ready(value: Promise<void>) {
    if (this.readyValue) throw new Error("LateInitializationError: Field 'ready' has already been initialized.");
    this.readyValue = value;
  }

  /** Fills the per-scene defaults and starts the first fetch; a second call fails. */
  init(): void {
    if (this.readyValue) throw new Error("LateInitializationError: Field 'ready' has already been initialized.");
    for (const scene of adSceneNames()) {
      const name = scene.toLowerCase();
      putIfAbsent(this.defaults, `${name}_switch`, true);
      putIfAbsent(this.defaults, `${name}_frequency`, 0);
      putIfAbsent(this.defaults, `${name}_frequency_duration`, 0);
    }
    this.ready = this.fetchAndActivate();
  }

  /** Fetches and activates; completes when the fetch has ended and never fails. */
  async fetchAndActivate(): Promise<void> {
    const client = (this.clientValue ??= this.createClient());
    try {
      await withDeadline(
        (async () => {
          await client.setConfigSettings(REMOTE_CONFIG_SETTINGS);
          await client.setDefaults(this.defaults);
          await client.fetchAndActivate();
        })(),
        REMOTE_CONFIG_SETTINGS.fetchTimeoutMs,
      );
    } catch (err) {
      if (err instanceof PlatformError) {
        CoreLog.e(textForm(err));
      } else {
        CoreLog.e('Unable to fetch remote config. Cached or default values will be used');
        CoreLog.e(textForm(err));
      }
    }
    try {
      this.values = await withDeadline(client.getAll(), REMOTE_CONFIG_SETTINGS.fetchTimeoutMs);
    } catch {
      // The platform could not list its values: the defaults stay in force.
    }
  }

  /** False for an unknown key; true when the value text is "true" or "1" in any case. */
  getBool(key: string): boolean {
    const text = this.valueText(key);
    if (text === undefined) return false;
    const lower = text.toLowerCase();
    return lower === 'true' || lower === '1';
  }

  /** The value as a decimal integer; 0 for an unknown key or a text that is not one. */
  getInt(key: string): number {
    const text = this.valueText(key)?.trim();
    return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /** @internal Tests: a fresh process-wide instance. */
  static resetForTests(value?: RemoteConfigService): void {
    instance = value;
  }

  private valueText(key: string): string | undefined {
    const fetched = this.values?.get(key);
    if (fetched !== undefined) return fetched;
    const fallback = this.defaults.get(key);
    return fallback === undefined ? undefined : String(fallback);
  }
}

/** The schema names of every ad scene but AD_SCENE_INVALID, in enumeration order. */
function adSceneNames(): string[] {
  return [...AdSceneSchema.values]
    .filter((v) => v.number !== 0)
    .sort((a, b) => a.number - b.number)
    .map((v) => v.name);
}

function putIfAbsent<K, V>(map: Map<K, V>, key: K, value: V): void {
  if (!map.has(key)) map.set(key, value);
}

/** The platform applies the fetch time-out too; this bound keeps a host that never answers from holding `ready`. */
function withDeadline<T>(work: Promise<T>, ms: number): Promise<T> {
  // A failure that arrives after the deadline has nothing left to tell.
  work.catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`TimeoutException after ${ms} ms: the fetch did not complete`)), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}
