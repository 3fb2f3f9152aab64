import { serviceToken, type ServiceToken } from '../core/index';
import { portOr } from './ports';

/** The kind of connection the device has; `none` when it has none. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The platform's connectivity service. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
}

/** Filled by the app with the host's connectivity service. */
export const CONNECTIVITY: ServiceToken<Connectivity> = serviceToken<Connectivity>('widgets.connectivity');

// Until the host's service is registered, the browser can only tell online from offline.
const browserConnectivity: Connectivity = {
  checkConnectivity: () => Promise.resolve(typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other'),
};

/** The registered connectivity service, or the browser's online flag. */
export function connectivity(): Connectivity {
  return portOr(CONNECTIVITY, () => browserConnectivity);
}
