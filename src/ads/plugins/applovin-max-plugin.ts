import type { CodecValue } from '../../platform/index';
import { MaxAdInstanceManager } from './max-ad-instance-manager';
import type { MaxValue } from './max-values';

let instance: AppLovinMaxPlugin | undefined;

/** The AppLovin MAX plug-in's entry: made once, when it says "_init" to the host. */
export class AppLovinMaxPlugin {
  /** The process's plug-in; its first use sends "_init" without waiting for the answer. */
  static get instance(): AppLovinMaxPlugin {
    return (instance ??= new AppLovinMaxPlugin());
  }

  /** @internal Tests: the next use sends "_init" again. */
  static resetForTests(): void {
    instance = undefined;
  }

  private constructor() {
    MaxAdInstanceManager.instance.channel.invokeMethod('_init').catch(() => {
      // Its answer carries nothing; a host without the plug-in fails the "initialize" that follows.
    });
  }

  /** Starts the SDK; the host's map, or undefined when the start failed. */
  async initialize(sdkKey: string): Promise<CodecValue<MaxValue> | undefined> {
    const answer = await MaxAdInstanceManager.instance.channel.invokeMethod('initialize', { plugin_version: '2.0.0', sdk_key: sdkKey });
    return answer ?? undefined;
  }
}
