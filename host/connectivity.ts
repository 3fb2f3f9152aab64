import { StandIn } from './stand-in';

/** What the stand-in device reports when it is not switched offline and the browser is online. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other';

/**
 * The stand-in of the device's connectivity service ("vatra.connectivity"): "check"
 * answers "none" while a test has switched it offline or the browser is offline
 * (Chromium's offline mode), else the connection kind (Wi-Fi by default).
 */
export class ConnectivityStandIn extends StandIn {
  offline = false;
  kind: ConnectionKind = 'wifi';

  constructor(private readonly browserOnline: () => boolean) {
    super('vatra.connectivity', {});
    this.handle('check', () => (this.offline || !this.browserOnline() ? 'none' : this.kind));
  }

  /** Switches the device offline (true) or back online. */
  setOffline(offline: boolean): void {
    this.offline = offline;
  }
}

export function createConnectivityStandIn(browserOnline: () => boolean = defaultBrowserOnline): ConnectivityStandIn {
  return new ConnectivityStandIn(browserOnline);
}

function defaultBrowserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
