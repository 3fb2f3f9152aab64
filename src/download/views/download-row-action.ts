import { type LocalizedTexts, upperCaseText } from '../../l10n/index';
import type { PositionContext } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { AppInstallState } from '../installers/app-install-state';
import type { FileProgress } from './file-progress';

/** What a My Games download row draws from its state, read on every rebuild. */
export interface DownloadRowValues {
  readonly app: AppInfoBean;
  /** The install manager installs the app now. */
  readonly installing: boolean;
  /** The last install step reported for the app. */
  readonly installState: AppInstallState | undefined;
  /** The last speed sample of the app's download. */
  readonly speedSample: FileProgress | undefined;
}

/** The taps of the action button, by the face's event name. */
export type DownloadRowTap = 'retry' | 'resume' | 'pause' | 'install' | 'download';

/** The operations of the row's faces, each given by the row's state with the face's context; a face without one ignores taps. */
export type DownloadRowHandlers = Partial<Record<DownloadRowTap, (context: PositionContext) => void>>;

/** One face of the action button: its label, its event name and the tap it runs (none while installing). */
export interface DownloadRowAction {
  readonly label: string;
  /** The class its taps log "click" with; empty while installing. */
  readonly eventName: '' | DownloadRowTap;
}

/** The menu entry of the row: remove the downloaded file, or cancel the download. */
export interface DownloadRowMenuEntry {
  readonly kind: 'remove' | 'cancel';
  readonly label: string;
  /** What the confirmation asks. */
  readonly confirmText: string;
  /** Logged once the user confirmed. */
  readonly eventName: 'download_more_remove' | 'download_more_cancel';
}

/**
 * The action button's face: installing, then a failed part, then a pause, then a running
 * download, then a finished one, else the start. A virtual-capable mod reads "Loading"
 * before and while it downloads.
 */
export function downloadActionOf(values: DownloadRowValues, texts: LocalizedTexts): DownloadRowAction {
  const { app } = values;
  const virtualMod = app.installsVirtually;
  if (values.installing) return { label: installingLabel(values.installState, virtualMod, texts), eventName: '' };
  if (app.hasFailedPart) return { label: texts.retry, eventName: 'retry' };
  if (app.isPaused) return { label: `${wholePercent(app.progress)}% ${texts.apk_download_continue}`, eventName: 'resume' };
  if (app.isDownloading) return { label: virtualMod ? texts.virtual_download : texts.apk_downloading, eventName: 'pause' };
  if (app.isDownloadCompleted)
    return { label: upperCaseText(virtualMod ? texts.virtual_install : texts.apk_install), eventName: 'install' };
  return { label: virtualMod ? texts.virtual_download : texts.apk_download, eventName: 'download' };
}

/** The status line: a failure, a pause, the speed while downloading, a finished download, else nothing. */
export function downloadStatusText(values: DownloadRowValues, texts: LocalizedTexts): string {
  const { app } = values;
  if (app.hasFailedPart) return texts.apk_download_failed;
  if (app.isPaused) return texts.apk_download_pause;
  if (app.isDownloading) return values.speedSample?.speedText ?? '';
  if (app.isDownloadCompleted) return texts.download_successfully;
  return '';
}

/** Remove once downloaded, otherwise cancel. */
export function downloadMenuEntry(app: AppInfoBean, texts: LocalizedTexts): DownloadRowMenuEntry {
  if (app.isDownloadCompleted)
    return {
      kind: 'remove',
      label: texts.app_download_remove,
      confirmText: texts.app_download_remove_title,
      eventName: 'download_more_remove',
    };
  return {
    kind: 'cancel',
    label: texts.app_download_cancel,
    confirmText: texts.app_download_cancel_title,
    eventName: 'download_more_cancel',
  };
}

/** A progress of 0 to 1 as whole percent (0.456 gives 46). */
export function wholePercent(progress: number): number {
  return Math.round(progress * 100);
}

/** A part's progress in percent with two decimals: negative as 0, not a number as "NaN". */
export function partPercentText(progress: number): string {
  if (Number.isNaN(progress)) return 'NaN%';
  return `${Math.max(0, progress).toFixed(2)}%`;
}

function installingLabel(state: AppInstallState | undefined, virtualMod: boolean, texts: LocalizedTexts): string {
  switch (state) {
    case AppInstallState.MERGE_FILE:
      return texts.apk_installing_merge;
    case AppInstallState.UNZIP:
    case AppInstallState.UNZIP_XAPK:
      return texts.apk_installing_unzip;
    case AppInstallState.INSTALL_OBB:
      return texts.apk_installing_obb;
    case AppInstallState.SUCCESS:
      return texts.apk_install_success;
    case AppInstallState.FAIL:
      return texts.apk_install_fail;
    default:
      return virtualMod ? texts.virtual_installing : texts.apk_installing;
  }
}
