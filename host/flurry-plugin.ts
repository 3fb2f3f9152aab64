import { StandIn } from './stand-in';

/** The stand-in of Flurry's channel ("flurry_plugin"); calls are only recorded. */
export function createFlurryStandIn(): StandIn {
  return new StandIn('flurry_plugin', { logEvent: () => null, setUserId: () => null });
}
