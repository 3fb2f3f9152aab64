import { StandIn } from './stand-in';

/** The stand-in of Firebase Installations ("firebase_installations"): one id for the installation. */
export function createInstallationsStandIn(id = 'fD3mOinst4llati0nId'): StandIn {
  return new StandIn('firebase_installations', { getId: () => id });
}
