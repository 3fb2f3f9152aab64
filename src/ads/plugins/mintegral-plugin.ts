import type { CodecValue } from '../../platform/index';
import { MintegralAdInstanceManager } from './mintegral-ad-instance-manager';
import type { MtgValue } from './mtg-values';

let instance: MintegralPlugin | undefined;

/** The Mintegral plug-in's entry: made once, when it says "_init" to the host. */
export class MintegralPlugin {
  /** The process's plug-in; its first use sends "_init" without waiting for the answer. */
  static get instance(): MintegralPlugin {
    return (instance ??= new MintegralPlugin());
  }

  /** @internal Tests: the next use sends "_init" again. */
  static resetForTests(): void {
    instance = undefined;
  }

  private constructor() {
    MintegralAdInstanceManager.instance.channel.invokeMethod('_init').catch(() => {
      // Its answer carries nothing; a host without the plug-in fails the "initialize" that follows.
    });
  }

  /** Starts the SDK; the host's answer as it came. */
  initialize(appId: string, appKey: string): Promise<CodecValue<MtgValue> | null> {
    return MintegralAdInstanceManager.instance.channel.invokeMethod('initialize', { appId, appKey });
  }
}
