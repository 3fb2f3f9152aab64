import { serviceToken, type ServiceToken } from '../../core/index';
import { portOr } from '../ports';

/** The kind of connection the device has; `none` when it has none. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The platform's connectivity service. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /**
   * Hears every later change of the connection (not the current state); returns the
   * removal. A service without it is watched through the browser's online and offline events.
   */
  onConnectivityChanged?(listener: (result: ConnectivityResult) => void): () => void;
}

/** Filled by the app with the host's connectivity service. */
export const CONNECTIVITY: ServiceToken<Connectivity> = serviceToken<Connectivity>('widgets.connectivity');

// Until the host's service is registered, the browser can only tell online from offline.
const browserConnectivity: Connectivity = {
  checkConnectivity: () => Promise.resolve(typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other'),
  onConnectivityChanged: (listener) => browserOnlineEvents(() => listener(navigator.onLine === false ? 'none' : 'other')),
};

/** The registered connectivity service, or the browser's online flag. */
export function connectivity(): Connectivity {
  return portOr(CONNECTIVITY, () => browserConnectivity);
}

/** Hears the connection changes of the registered service (or the browser's); returns the removal. */
export function watchConnectivity(listener: (result: ConnectivityResult) => void): () => void {
  const service = connectivity();
  if (service.onConnectivityChanged) return service.onConnectivityChanged(listener);
  return browserOnlineEvents(() => {
    // A failed check says nothing about the network: the next event asks again.
    service.checkConnectivity().then(listener, () => {});
  });
}

/** Calls `changed` on the page's online and offline events; nothing outside a page. */
export function browserOnlineEvents(changed: () => void): () => void {
  const target = typeof window === 'undefined' ? undefined : window;
  if (!target?.addEventListener) return () => {};
  target.addEventListener('online', changed);
  target.addEventListener('offline', changed);
  return () => {
    target.removeEventListener('online', changed);
    target.removeEventListener('offline', changed);
  };
}
