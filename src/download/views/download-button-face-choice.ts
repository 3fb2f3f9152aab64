import type { AppInfoBean } from '../app-info-bean';

/** The faces a download button can show. */
export type DownloadButtonFaceKind =
  | 'installing'
  | 'open'
  | 'pending'
  | 'update'
  | 'start'
  | 'reconnecting'
  | 'verifying'
  | 'downloading'
  | 'paused'
  | 'install'
  | 'retry';

/** What the face choice reads of the button's state. */
export interface DownloadButtonFaceFacts {
  readonly app: AppInfoBean;
  /** An install of the app is running. */
  readonly installing: boolean;
  /** The app is installed in the system. */
  readonly openable: boolean;
  /** The app is installed in the virtual space; counts only for a mod that runs there. */
  readonly openableAsMod: boolean;
  /** An older build is installed that this one updates, or the installed build is older than the offered update. */
  readonly updateAvailable: boolean;
  /** The download manager holds the app until a download slot frees. */
  readonly pending: boolean;
}

/**
 * The face of a download button: the first rule that holds. Reconnecting is asked before
 * paused and verifying before downloading, since those parts count as both.
 */
export function chooseDownloadButtonFace(facts: DownloadButtonFaceFacts): DownloadButtonFaceKind {
  const { app } = facts;
  if (facts.installing) return 'installing';
  if (facts.openable || (facts.openableAsMod && app.installsVirtually)) return 'open';
  if (facts.pending) return 'pending';
  if (app.isNotStarted || app.isCanceled) return facts.updateAvailable ? 'update' : 'start';
  if (app.isReconnecting) return 'reconnecting';
  if (app.isVerifying) return 'verifying';
  if (app.isDownloading) return 'downloading';
  if (app.isPaused) return 'paused';
  if (app.isDownloadCompleted) return 'install';
  return app.hasFailedPart ? 'retry' : 'start';
}
