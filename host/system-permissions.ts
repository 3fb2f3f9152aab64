import { StandIn, textArg } from './stand-in';

/** What the stand-in answers for a permission: granted, or refused by the user. */
export type PermissionStatus = 'granted' | 'denied';

/**
 * The stand-in of the platform's permission plug-in ("permissions"): all-files access
 * ("manageExternalStorage") and installing unknown apps ("requestInstallPackages"), both
 * granted by default. A test sets `status` to refuse one, and `onRequest` to answer a
 * request differently from the status (the user allows or refuses on the system page).
 */
export class SystemPermissionsStandIn extends StandIn {
  readonly status: Record<string, PermissionStatus> = { manageExternalStorage: 'granted', requestInstallPackages: 'granted' };
  /** The user's choice on the system page; the current status unless set. */
  onRequest: ((permission: string) => PermissionStatus) | undefined;

  constructor() {
    super('permissions', {});
    this.handle('checkPermissionStatus', (args) => this.status[textArg(args, 'permission')] ?? 'denied');
    this.handle('requestPermission', (args) => {
      const permission = textArg(args, 'permission');
      const answer = this.onRequest?.(permission) ?? this.status[permission] ?? 'denied';
      this.status[permission] = answer;
      return answer;
    });
  }
}

export function createSystemPermissionsStandIn(): SystemPermissionsStandIn {
  return new SystemPermissionsStandIn();
}
