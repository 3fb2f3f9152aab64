import { StandIn } from './stand-in';

/**
 * The stand-in of the system navigator ("vatra.system_navigator"): records each "pop" (on
 * a device the platform would close the app) and presses the device's back key on request.
 */
export class SystemNavigatorStandIn extends StandIn {
  /** The app's entry for the back key; the entry point connects it. */
  onBackKey: (() => Promise<void>) | undefined;

  constructor() {
    super('vatra.system_navigator', { pop: () => null });
  }

  /** Presses the back key; completes when the app has handled it. */
  pressBack(): Promise<void> {
    return this.onBackKey?.() ?? Promise.resolve();
  }
}

export function createSystemNavigatorStandIn(): SystemNavigatorStandIn {
  return new SystemNavigatorStandIn();
}
