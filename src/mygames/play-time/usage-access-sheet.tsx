import { AnalyticsManager } from '../../gateway/index';
import { BottomSheetFrame, NavigatorUtils } from '../../router/index';
import { PageController, type PositionContext, positionPathOf } from '../../widgets/index';
import { UsageDialogState } from './usage-dialog-state';

// The shade the app's dialogs lay over what is under them.
const DIMMED = 0x8a000000;

/** The name the usage sheet is tracked under. */
export const USAGE_PERMISSION_SHEET = 'usage_permission_dialog';

/** The usage-access sheet ("Record Play Time"): its opening and answer. */
export const UsageAccessSheet = {
  /**
   * Shows the sheet, which a tap beside it does not close; granted only from its "Go",
   * any other close is deny. "record_play_time_pop" before, then "_go" or "_back".
   */
  async show(context: PositionContext): Promise<UsageDialogState> {
    const position = positionPathOf(context);
    const params: Record<string, string> = position === '' ? {} : { position };
    void AnalyticsManager.logEvent('record_play_time_pop', params);
    // The sheet comes as its own chunk: no first screen opens it.
    const { UsagePermissionDialog } = await import('./usage-permission-dialog');
    const sheet = new BottomSheetFrame(USAGE_PERMISSION_SHEET, <UsagePermissionDialog controller={new PageController(0)} />);
    // Dimmed beneath, so the close mark of a sheet under this one is not taken for its own.
    const result = await NavigatorUtils.showBottomSheet<UsageDialogState>(context, sheet, { isDismissible: false, barrierColor: DIMMED });
    const answer = result === UsageDialogState.granted ? UsageDialogState.granted : UsageDialogState.deny;
    void AnalyticsManager.logEvent(answer === UsageDialogState.granted ? 'record_play_time_go' : 'record_play_time_back', params);
    return answer;
  },
};

/** The same opening under the name the permission flow uses. */
export const showUsagePermissionDialog = (context: PositionContext): Promise<UsageDialogState> => UsageAccessSheet.show(context);
