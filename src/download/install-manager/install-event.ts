import type { AppInfoBean } from '../app-info-bean';
import type { AppInstallState } from '../installers/app-install-state';

/**
 * One step of an install as the install manager publishes it: the start (not finished, no
 * state), each state of the install pipeline, and the end (finished, no state), which also
 * says whether the app was installed.
 */
export class InstallEvent {
  constructor(
    readonly app: AppInfoBean,
    readonly isFinished: boolean,
    readonly state: AppInstallState | undefined,
    /** Set on the end event only: true when the app was installed. */
    readonly success?: boolean,
  ) {}
}
