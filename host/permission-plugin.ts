import { StandIn } from './stand-in';

/** The stand-in of "vatra.permission_plugin": storage access is granted. */
export function createPermissionStandIn(): StandIn {
  return new StandIn('vatra.permission_plugin', { requestStorage: () => true });
}
