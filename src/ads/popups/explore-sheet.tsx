import { ImagePopup, type PositionContext } from '../../widgets/index';
import { BottomSheetFrame, NavigatorUtils } from '../../router/index';
import type { ExploreDialogContent } from './explore-dialog-content';

/** The sheet's tracked name. */
export const EXPLORE_DIALOG_NAME = 'explore_dialog';
const DIMMED_BARRIER = 0x8a000000;

/** Opens the explore sheet; only its close mark, the picture or the button end it (never the barrier). */
export async function openExploreSheet(context: PositionContext, content: ExploreDialogContent): Promise<boolean> {
  const sheet = (
    <div style={{ background: 'transparent', display: 'flex', justifyContent: 'center', paddingBottom: 24 }}>
      <ImagePopup media={content.picture} video={content.video} label={content.buttonText} eventTrack={content.eventTrack} />
    </div>
  );
  const result = await NavigatorUtils.showBottomSheet<boolean>(context, new BottomSheetFrame(EXPLORE_DIALOG_NAME, sheet), {
    isDismissible: false,
    barrierColor: DIMMED_BARRIER,
  });
  return result === true;
}
