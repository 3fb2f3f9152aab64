import { AnalyticsManager } from '../../gateway/index';
import type { AdsPluginChannel } from './ads-plugin-channel';

/** What every network's initialiser is given; tests replace the keys and the event sink. */
export interface InitializerOptions {
  readonly keys?: AdsPluginChannel;
  readonly logEvent?: (name: string, parameters: Record<string, string>) => unknown;
}

/** Sends an event of a network's start, to analytics unless the options give a sink. */
export async function sendInitEvent(options: InitializerOptions, name: string, parameters: Record<string, string>): Promise<void> {
  try {
    await (options.logEvent ?? ((n, p) => AnalyticsManager.logEvent(n, p)))(name, parameters);
  } catch {
    // Analytics keeps its own failures; the start goes on.
  }
}
