import { MethodChannel } from '../../platform/index';

/** The two system permissions the download and install road asks for. */
export type SystemPermission = 'manageExternalStorage' | 'requestInstallPackages';

const channel = new MethodChannel('permissions');

/**
 * The platform's permission plug-in ("permissions"): a permission's status, and the
 * system's request of it. Only the answer "granted" counts as granted; failures of the
 * plug-in reach the caller.
 */
export const SystemPermissions = {
  /** Whether the permission is granted now; asks nothing of the user. */
  async isGranted(permission: SystemPermission): Promise<boolean> {
    return (await channel.invokeMethod('checkPermissionStatus', { permission })) === 'granted';
  },

  /** Asks the system for the permission (a settings page or a system dialog); true when it answers granted. */
  async request(permission: SystemPermission): Promise<boolean> {
    return (await channel.invokeMethod('requestPermission', { permission })) === 'granted';
  },
};
