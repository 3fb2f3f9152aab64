import { createElement } from 'react';
import { ServiceLocator } from '../core/index';
import type { PositionContext } from '../widgets/index';
import { NavigatorUtils, BottomSheetFrame } from '../router/index';
import { DONATE_DIALOG } from './ports';

/** The name the donate sheet is tracked under. */
export const DONATE_DIALOG_NAME = 'donate_dialog';

/**
 * Shows the donate sheet; a tap beside it does not close it (its close mark and the pay
 * step do). Completes with the sheet's result.
 */
export function showDonateDialog(context: PositionContext): Promise<boolean | undefined> {
  const sheet = createElement(DonateSheetContent);
  return NavigatorUtils.showBottomSheet<boolean>(context, new BottomSheetFrame(DONATE_DIALOG_NAME, sheet), { isDismissible: false });
}

// The registered dialog, looked up when the sheet draws.
function DonateSheetContent() {
  return createElement(ServiceLocator.get(DONATE_DIALOG));
}
