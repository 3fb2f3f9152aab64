import type { MotivateAdDialogOptions, ViewContext } from '../core/index';
import { LogUtil } from '../telemetry/index';
import { appDialog } from '../widgets/index';
import { positionContextOf } from '../screens/index';

// The rewarded dialog's button colour.
const REWARDED_ORANGE = 0xffff8f22;

/**
 * The rewarded-ad dialog until the ads subsystem can show ads: the common dialog with the
 * title and one confirm button. Confirmed, the ad counts as watched (the result callback
 * hears "not skipped") and the answer is true; dismissed, the W line and false.
 */
export async function leastMotivateAdDialog(context: ViewContext | undefined, options: MotivateAdDialogOptions): Promise<boolean> {
  const confirmed = await appDialog().show(positionContextOf(context), {
    title: options.title,
    confirmText: options.confirmText,
    confirmColor: REWARDED_ORANGE,
    singleButton: true,
    adScene: options.nativeAdScene,
  });
  if (confirmed !== true) {
    LogUtil.w(`[AdsManager] ad dialog close from: ${options.from}`);
    return false;
  }
  options.onResult?.(false);
  return true;
}
