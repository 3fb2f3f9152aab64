import { StandIn, StandInFailure, arg, textArg } from './stand-in';

/** What the stand-in answers for a permission. */
export type MediaPermissionStatus = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

const PERMISSIONS = ['storage', 'photos', 'camera', 'microphone'] as const;

/**
 * The stand-in of "vatra.permission_plugin": storage access ("requestStorage"), and the
 * status and request of storage, photos, camera and microphone, all granted by default. A
 * test sets `status` to refuse one and `onRequest` to answer the system dialog otherwise
 * than the status; `script` changes single calls.
 */
export class PermissionPluginStandIn extends StandIn {
  readonly status: Record<string, MediaPermissionStatus> = Object.fromEntries(PERMISSIONS.map((p) => [p, 'granted']));
  /** The user's answer in the system dialog; the current status unless set. */
  onRequest: ((permission: string) => MediaPermissionStatus) | undefined;

  constructor() {
    super('vatra.permission_plugin', { requestStorage: () => true });
    this.handle('checkStatus', (args) => this.statusOf(textArg(args, 'permission')));
    this.handle('requestPermissions', (args) => {
      const asked = arg(args, 'permissions');
      if (!Array.isArray(asked)) throw new StandInFailure('bad_args', 'argument permissions is not a list');
      const answers = new Map<string, string>();
      for (const permission of asked as unknown[]) {
        if (typeof permission !== 'string') throw new StandInFailure('bad_args', 'a permission is not a text');
        const answer = this.onRequest?.(permission) ?? this.statusOf(permission);
        this.status[permission] = answer;
        answers.set(permission, answer);
      }
      return answers;
    });
  }

  /** Sets the status of every permission at once (the user allows or refuses all in settings). */
  setAll(status: MediaPermissionStatus): void {
    for (const p of PERMISSIONS) this.status[p] = status;
  }

  private statusOf(permission: string): MediaPermissionStatus {
    const status = this.status[permission];
    if (!status) throw new StandInFailure('bad_args', `unknown permission ${permission}`);
    return status;
  }
}

export function createPermissionStandIn(): PermissionPluginStandIn {
  return new PermissionPluginStandIn();
}
