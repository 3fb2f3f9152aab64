import { serviceToken, type ServiceToken } from '../../core/index';
import { type ConfirmDialogOptions, showConfirmDialog } from './confirm-dialog';
import type { PositionContext } from '../positions/position-context';
import { portOr } from '../ports';

/** What the common dialog is asked: the confirm dialog's texts and views, and optionally an ad scene. */
export interface AppDialogOptions extends Omit<ConfirmDialogOptions, 'isAd' | 'blockBack'> {
  readonly confirmText?: string;
  readonly singleButton?: boolean;
  /** The ad scene whose native ad the dialog may carry; no ad without the ads subsystem. */
  readonly adScene?: unknown;
  /** The back key closes the dialog unanswered; without an ad it is blocked unless this is true. */
  readonly backCloses?: boolean;
}

/** The app's common dialog: a confirm dialog, with a native ad where the ads subsystem has one. */
export interface AppDialog {
  show(context: PositionContext, options: AppDialogOptions): Promise<boolean | undefined>;
}

/** The ads subsystem fills it with the dialog that can carry its native ads. */
export const APP_DIALOG: ServiceToken<AppDialog> = serviceToken<AppDialog>('ads.app-dialog');

// Until the ads subsystem exists: the confirm dialog without an ad, the back key blocked.
const PLAIN_DIALOG: AppDialog = {
  show: (context, { confirmText, singleButton, adScene: _adScene, backCloses = false, ...options }) =>
    showConfirmDialog(context, confirmText, singleButton, { ...options, isAd: false, blockBack: !backCloses }),
};

/** The registered common dialog, or the confirm dialog without an ad. */
export function appDialog(): AppDialog {
  return portOr(APP_DIALOG, () => PLAIN_DIALOG);
}
