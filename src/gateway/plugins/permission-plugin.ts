import { MethodChannel } from '../../platform/index';
import { booleanAnswer } from './boolean-answer';

const channel = new MethodChannel('vatra.permission_plugin');

/** A permission the media pages ask the host for. */
export type AppPermission = 'storage' | 'photos' | 'camera' | 'microphone';

/** The host's answer for a permission; only "granted" lets the app in. */
export type AppPermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

const STATUSES: ReadonlySet<string> = new Set(['granted', 'limited', 'denied', 'restricted', 'permanentlyDenied']);

/** Permissions asked through the host ("vatra.permission_plugin"); failures reach the caller. */
export const PermissionPlugin = {
  /** Asks for storage access when needed; true when access is granted. */
  async requestStorage(): Promise<boolean> {
    return booleanAnswer('requestStorage', await channel.invokeMethod('requestStorage'));
  },

  /** The permission's status; nothing is shown to the user. */
  async status(permission: AppPermission): Promise<AppPermissionStatus> {
    return statusAnswer('checkStatus', await channel.invokeMethod('checkStatus', { permission }));
  },

  /** Asks for all the permissions at once (the system shows its dialogs); the status of each. */
  async request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, AppPermissionStatus>> {
    const answer = await channel.invokeMethod('requestPermissions', { permissions: [...permissions] });
    if (!(answer instanceof Map)) throw new TypeError('requestPermissions: answer is not a map');
    const statuses = new Map<AppPermission, AppPermissionStatus>();
    for (const [key, value] of answer) statuses.set(key as AppPermission, statusAnswer('requestPermissions', value));
    return statuses;
  },
};

function statusAnswer(method: string, answer: unknown): AppPermissionStatus {
  if (typeof answer !== 'string' || !STATUSES.has(answer)) throw new TypeError(`${method}: unknown permission status`);
  return answer as AppPermissionStatus;
}
