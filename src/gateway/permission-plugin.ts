import { MethodChannel } from '../platform/index';
import { booleanAnswer } from './boolean-answer';

const channel = new MethodChannel('vatra.permission_plugin');

/** Permissions asked through the host ("vatra.permission_plugin"); failures reach the caller. */
export const PermissionPlugin = {
  /** Asks for storage access when needed; true when access is granted. */
  async requestStorage(): Promise<boolean> {
    return booleanAnswer('requestStorage', await channel.invokeMethod('requestStorage'));
  },
};
