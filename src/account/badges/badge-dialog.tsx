import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { NamedPageFrame, NavigatorUtils } from '../../router/index';
import { BadgeGalleryPopup, type PositionContext } from '../../widgets/index';

/** The named screen of the badge dialog. */
export const BADGE_DIALOG_NAME = 'badge_dialog';

/** The badge dialog: the levels of one badge, their details and the current level's action button. */
export const BadgeDialog = {
  /**
   * Shows the dialog for the data entity (its sub-entities are the levels) as the named
   * screen "badge_dialog"; a tap outside does not close it. Completes with the level entity
   * after a wear change, else with undefined.
   */
  show(context: PositionContext, dataEntity: Entity): Promise<Entity | undefined> {
    // A centred card: a sheet's drag-to-close would fight the carousel's swipe.
    return NavigatorUtils.showDialog<Entity>(context, new NamedPageFrame(BADGE_DIALOG_NAME, <BadgeGalleryPopup entity={dataEntity} />), {
      barrierDismissible: false,
    });
  },
};
