import { serviceToken, type ServiceToken } from '../core/index';
import type { PackageInfo } from '../gateway/index';

/** What the record checks ask of the virtual space. */
export interface VirtualSpace {
  /** The package installed in the virtual space under that name, or absent. */
  getInstalledPack(packageName: string): Promise<PackageInfo | undefined>;
  /** The package names installed in the virtual space. */
  getInstalledApks(): Promise<string[]>;
}

/** The virtual space's client fills it. */
export const VIRTUAL_SPACE: ServiceToken<VirtualSpace> = serviceToken<VirtualSpace>('download.virtual-space');

/** Until the virtual space's client is registered: a build without one (nothing installed there). */
export const LEAST_VIRTUAL_SPACE: VirtualSpace = {
  getInstalledPack: () => Promise.resolve(undefined),
  getInstalledApks: () => Promise.resolve([]),
};
