import { StandIn } from './stand-in';

/** The running app's own package facts. */
export interface AppPackage {
  readonly packageName: string;
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The store app itself. */
export const STORE_APP: AppPackage = { packageName: 'com.vatra.store', appName: 'Vatra', version: '3.2.0', buildNumber: '320' };

/** The stand-in of the platform's package information of the running app ("package_info", "getAll"). */
export function createPackageInfoStandIn(app: AppPackage = STORE_APP): StandIn {
  return new StandIn('package_info', { getAll: () => ({ ...app }) });
}
