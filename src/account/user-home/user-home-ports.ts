import type { ComponentType } from 'react';
import { serviceToken, type ServiceToken } from '../../core/index';
import type { Screen } from '../../gen/vatra/gateway/page_pb';
import type { EventReporter } from '../../gateway/index';
import type { ShareHelper } from '../../actions/index';
import type { PositionContext } from '../../widgets/index';

// The profile page's views and menu that subsystems above the account own. Each holds its
// least version until its owner registers the real one.

/** Props of the badge view laid over the profile banner. */
export interface MotionBadgeViewProps {
  /** The badges' picture addresses, in badge order. */
  readonly iconUrls: readonly string[];
}

/** What the "more" menu of another user's page acts on. */
export interface UserMoreMenuTarget {
  /** The page's id: the path of its request, else its screen's refresh id. */
  readonly pageId: string;
  readonly screen: Screen;
  readonly shareHelper: ShareHelper;
  readonly eventReporter: () => EventReporter;
}

/** The "more" menu of another user's page: report the user or share the profile. */
export interface UserMoreMenu {
  showMoreMenu(context: PositionContext, target: UserMoreMenuTarget): Promise<void>;
}

/** My Games fills it with its tilting ball box. */
export const MOTION_BADGE_VIEW: ServiceToken<ComponentType<MotionBadgeViewProps>> =
  serviceToken<ComponentType<MotionBadgeViewProps>>('mygames.motion-badge-view');

/** The community fills it with its report-and-share menu. */
export const USER_MORE_MENU: ServiceToken<UserMoreMenu> = serviceToken<UserMoreMenu>('community.user-more-menu');

/** Draws nothing until My Games registers. */
export function LeastMotionBadgeView(_props: MotionBadgeViewProps) {
  return null;
}
