import { StandIn } from './stand-in';

/** The stand-in of the platform's advertising-id plug-in ("advertising_id"). */
export function createAdvertisingIdStandIn(id = '38400000-8cf0-11bd-b23e-10b96e40000d'): StandIn {
  return new StandIn('advertising_id', { getAdvertisingId: () => id });
}
