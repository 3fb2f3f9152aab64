import { AnalyticsManager } from '../../gateway/index';
import { NamedPageFrame, NavigatorUtils } from '../../router/index';
import type { PositionContext } from '../../widgets/index';
import { SkinUsageGuide } from './skin-usage-guide';

/** The screen name the skin guide is shown and tracked under. */
export const SKIN_GUIDE_DIALOG = 'mc_skin_intro_dialog';

/** The skin usage guide as a modal popup. */
export const SkinGuideDialog = {
  /**
   * Logs "skin_guide_pop" and shows the guide; a tap outside keeps it. True when the user
   * finished it with "Got it!", no value when it was closed otherwise (or not shown).
   */
  show(context: PositionContext): Promise<boolean | undefined> {
    void AnalyticsManager.logEvent('skin_guide_pop');
    return NavigatorUtils.showDialog<boolean>(context, new NamedPageFrame(SKIN_GUIDE_DIALOG, <SkinUsageGuide />), {
      barrierDismissible: false,
    });
  },
};
