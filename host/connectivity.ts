import { deliverHostCall, encodeMethodCall } from '../src/platform/index';
import { StandIn } from './stand-in';

/** What the stand-in device reports when it is not switched offline and the browser is online. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The channel on which the device tells the app of a change of its connection. */
export const CONNECTIVITY_CHANGES_CHANNEL = 'vatra.connectivity_changes';

/**
 * The stand-in of the device's connectivity service ("vatra.connectivity"): "check"
 * answers "none" while a test has switched it offline or the browser is offline
 * (Chromium's offline mode), else the connection kind (Wi-Fi by default). Switching it
 * offline or online, or changing the kind, reports the new state to the app with
 * "onChanged" on "vatra.connectivity_changes".
 */
export class ConnectivityStandIn extends StandIn {
  offline = false;
  kind: ConnectionKind = 'wifi';

  constructor(
    private readonly browserOnline: () => boolean,
    private readonly deliver: typeof deliverHostCall = deliverHostCall,
  ) {
    super('vatra.connectivity', {});
    this.handle('check', () => this.current());
  }

  /** Switches the device offline (true) or back online. */
  setOffline(offline: boolean): void {
    this.offline = offline;
    this.report();
  }

  /** Switches the device to another kind of connection. */
  setKind(kind: ConnectionKind): void {
    this.kind = kind;
    this.report();
  }

  private current(): string {
    return this.offline || !this.browserOnline() ? 'none' : this.kind;
  }

  private report(): void {
    // Nobody listening in the app is no failure of the device.
    void this.deliver(CONNECTIVITY_CHANGES_CHANNEL, encodeMethodCall({ method: 'onChanged', args: this.current() })).catch(() => null);
  }
}

export function createConnectivityStandIn(browserOnline: () => boolean = defaultBrowserOnline): ConnectivityStandIn {
  return new ConnectivityStandIn(browserOnline);
}

function defaultBrowserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
