import { type AppPermission, type AppPermissionStatus, PermissionPlugin, readDeviceFacts } from '../../gateway/index';
import { MethodChannel } from '../../platform/index';

/** The host's permissions: a silent status query, and a request that shows the system's dialogs. */
export interface PermissionFacility {
  status(permission: AppPermission): Promise<AppPermissionStatus>;
  request(permissions: readonly AppPermission[]): Promise<ReadonlyMap<AppPermission, AppPermissionStatus>>;
}

/** The gallery's own access request for reading and writing: "authorized", "limited", "denied", "restricted" or "notDetermined". */
export interface GalleryFacility {
  requestAccess(): Promise<string>;
}

const gallery = new MethodChannel('media.gallery');

/** The permissions of "vatra.permission_plugin". */
export const hostPermissions: PermissionFacility = {
  status: (permission) => PermissionPlugin.status(permission),
  request: (permissions) => PermissionPlugin.request(permissions),
};

/** The access request of "media.gallery". */
export const hostGallery: GalleryFacility = {
  async requestAccess() {
    const answer = await gallery.invokeMethod('requestAccess');
    if (typeof answer !== 'string') throw new TypeError('requestAccess: answer is not a text');
    return answer;
  },
};

/** True on iOS, where the gallery is the photos permission; a device that cannot say is taken as Android. */
export async function isIosDevice(): Promise<boolean> {
  const facts = await readDeviceFacts().catch(() => undefined);
  return facts?.os === 'ios';
}
