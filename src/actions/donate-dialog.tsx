import { createElement, type CSSProperties } from 'react';
import { cssColor, useAppThemeOrUndefined } from '../core/index';
import { ImageAsset, portOr, type PositionContext, TrackedGestureDetector, useWidgetTexts } from '../widgets/index';
import { NavigatorUtils, BottomSheetFrame } from '../router/index';
import { DONATE_DIALOG } from './ports';

/** The name the donate sheet is tracked under. */
export const DONATE_DIALOG_NAME = 'donate_dialog';

const CLOSE = new ImageAsset('assets/popup_close.png');

/**
 * Shows the donate sheet; a tap beside it does not close it (its close mark and the pay
 * step do). Completes with the sheet's result.
 */
export function showDonateDialog(context: PositionContext): Promise<boolean | undefined> {
  const sheet = createElement(portOr(DONATE_DIALOG, () => LeastDonateDialog));
  return NavigatorUtils.showBottomSheet<boolean>(context, new BottomSheetFrame(DONATE_DIALOG_NAME, sheet), { isDismissible: false });
}

/** The donate sheet's content until the community subsystem gives `DonateDialog`: the title and the close mark. */
export function LeastDonateDialog() {
  const texts = useWidgetTexts();
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  return (
    <div
      data-donate-sheet=""
      style={{ background: light ? '#ffffff' : cssColor(0xff1f222b), borderRadius: '15px 15px 0 0', paddingBottom: 32 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={LEAST_DONATE_DIALOG_BOX_STYLE}>{texts.donate_dialog_title}</div>
        <TrackedGestureDetector segment="close" className="close" onTap={(inner) => NavigatorUtils.pop(inner)}>
          <div data-close-mark="" role="button" aria-label="Close" style={{ padding: '14px 20px 0', display: 'flex', cursor: 'pointer' }}>
            {CLOSE.image({ width: 22, height: 22 })}
          </div>
        </TrackedGestureDetector>
      </div>
    </div>
  );
}

const LEAST_DONATE_DIALOG_BOX_STYLE: CSSProperties = {
  flex: 1,
  padding: '14px 24px 0',
  fontFamily: 'Catamaran, sans-serif',
  fontWeight: 700,
  fontSize: 20,
};
