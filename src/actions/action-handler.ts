import { openTabOf, refreshScreen, switchToTab } from './action-branches';
import { fillAdLinkMacros, recordDirectAdOpenedApp, recordPackageFromLink } from './direct-ad-links';
import { checkBackoff, onActionClick } from './on-action-click';
import { openScreen } from './open-screen';
import { prepareScreenEvent } from './prepare-screen-event';
import { showEntityPopup, showScreenBottomSheet } from './screen-sheets';
import { reportEventTrack, trackClick } from './track-click';

/** The operations that run server actions. */
export const ActionHandler = {
  /** Runs a server action and its sub-actions; an awaited step's failure fails the promise. */
  onActionClick,
  /** True when an action's backoff drops this run (after running the backoff's own action). */
  checkBackoff,
  /** Reports a tap: the action's event track, or "click" with the entity's class. */
  trackClick,
  /** Logs one analytics event of an event track with the place's position and parameters. */
  reportEventTrack,
  /** Fills a direct-ad link's attribution placeholders. */
  fillAdLinkMacros,
  /** Remembers when a link to a package was tapped. */
  recordPackageFromLink,
  /** Adds a package to today's direct-ad apps. */
  recordDirectAdOpenedApp,
  /** The tab controller above a view, or undefined. */
  openTabOf,
  /** Moves a tab controller to a tab. */
  switchToTab,
  /** Reloads what an entity names through the page's screen loader; fails at once without one. */
  refreshScreen,
  /** Opens an action's screen by its type; completes when what opened has closed. */
  openScreen,
  /** Stamps the tapped card's position into the action's screen event, in place. */
  prepareScreenEvent,
  /** Shows a screen in an app sheet at 0.8, titled with the screen's title. */
  showScreenBottomSheet,
  /** Shows a screen as a pop-up page in a modal sheet. */
  showEntityPopup,
};
