import { createElement } from 'react';
import { AnalyticsManager } from '../../gateway/index';
import type { HintContent } from '../../gen/vatra/gateway/update/update_pb';
import { BottomSheetFrame, ForceUpdatePage, NavigatorUtils } from '../../router/index';
import type { PositionContext } from '../../widgets/index';
import { UpdateType } from './update-type';

/** The name the optional dialog is tracked under. */
export const OPTIONAL_UPDATE_DIALOG_NAME = 'update_dialog';

// Black at 54 %, the sheets' usual dim.
const DIMMED_BARRIER = 0x8a000000;

/** Opens the app's update views. */
export const UpdateDialog = {
  /** The forced page when `forced`, else the optional dialog; completes with what it was closed with, false when nothing. */
  show(context: PositionContext, hint: HintContent, forced: boolean): Promise<boolean> {
    return UpdateDialog.showKind(context, forced ? UpdateType.force : UpdateType.normal, hint);
  },

  /** Logs "version_update_pop", then opens the view of `type` and waits for it. */
  async showKind(context: PositionContext, type: UpdateType, hint: HintContent): Promise<boolean> {
    void AnalyticsManager.logEvent('version_update_pop', { class: type === UpdateType.force ? 'forced' : 'unforced' });
    if (type === UpdateType.force) {
      const result = await NavigatorUtils.push<boolean>(context, new ForceUpdatePage(hint), { fullscreenDialog: true });
      return result ?? false;
    }
    // The dialog comes as its own chunk: no first screen shows it.
    const { OptionalUpdateDialog } = await import('./optional-update-dialog');
    const frame = new BottomSheetFrame(OPTIONAL_UPDATE_DIALOG_NAME, createElement(OptionalUpdateDialog, { hint }));
    const result = await NavigatorUtils.showBottomSheet<boolean>(context, frame, { isDismissible: false, barrierColor: DIMMED_BARRIER });
    return result ?? false;
  },
};
