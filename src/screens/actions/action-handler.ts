import { openScreen } from './open-screen';
import { prepareScreenEvent } from './prepare-screen-event';
import { showEntityPopup, showScreenBottomSheet } from './screen-sheets';

/** The operations that run server actions. */
export const ActionHandler = {
  /** Opens an action's screen by its type; completes when what opened has closed. */
  openScreen,
  /** Stamps the tapped card's position into the action's screen event, in place. */
  prepareScreenEvent,
  /** Shows a screen in an app sheet at 0.8, titled with the screen's title. */
  showScreenBottomSheet,
  /** Shows a screen as a pop-up page in a modal sheet. */
  showEntityPopup,
};
