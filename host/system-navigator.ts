import { StandIn } from './stand-in';

/** What the system navigator stand-in is made of. */
export interface SystemNavigatorOptions {
  /** Another activity's screen (an ad, the installer, a game) is in front of the app; none by default. */
  readonly screenOver?: () => boolean;
  /** The back key of the screen in front; nothing by default. */
  readonly backOnScreen?: () => void;
}

/**
 * The stand-in of the system navigator ("vatra.system_navigator"): records each "pop" (on
 * a device the platform would close the app) and presses the device's back key on request.
 * While another activity's screen is in front, the key is that screen's (an ad closes, or
 * stays while it must be watched) and the app never hears it.
 */
export class SystemNavigatorStandIn extends StandIn {
  /** The app's entry for the back key; the entry point connects it. */
  onBackKey: (() => Promise<void>) | undefined;

  constructor(private readonly options: SystemNavigatorOptions = {}) {
    super('vatra.system_navigator', { pop: () => null });
  }

  /** Presses the back key; completes when the app has handled it, at once when a screen over the app took it. */
  pressBack(): Promise<void> {
    if (this.options.screenOver?.() === true) {
      this.options.backOnScreen?.();
      return Promise.resolve();
    }
    return this.onBackKey?.() ?? Promise.resolve();
  }
}

export function createSystemNavigatorStandIn(options: SystemNavigatorOptions = {}): SystemNavigatorStandIn {
  return new SystemNavigatorStandIn(options);
}
