import type { ComponentType } from 'react';
import { ServiceLocator, serviceToken, type ServiceToken } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { Badge } from '../../gen/vatra/gateway/page_pb';
import type { BadgeItem } from './badge-popup-start';
import type { PageController } from '../scrolling/page-controller';

/** Props of the badge popup's header. */
export interface BadgeGalleryHeaderProps {
  readonly items: readonly BadgeItem[];
  readonly image: MediaItem | undefined;
  readonly pageController: PageController;
  readonly current: number;
  readonly onPageChanged: (page: number) => void;
}

/** Props of a view of one badge. */
export interface BadgeViewProps {
  readonly badge: Badge;
}

/** The views of the badge popup that the account subsystem owns. */
export interface BadgeViews {
  readonly Header: ComponentType<BadgeGalleryHeaderProps>;
  readonly Title: ComponentType<BadgeViewProps>;
  readonly Content: ComponentType<BadgeViewProps>;
  readonly ProgressBar: ComponentType<BadgeViewProps>;
  readonly ProgressText: ComponentType<BadgeViewProps>;
  readonly ActionButtons: ComponentType<{ readonly item: BadgeItem }>;
}

/** The account subsystem fills it with its badge views. */
export const BADGE_VIEWS: ServiceToken<BadgeViews> = serviceToken<BadgeViews>('widgets.badge-views');

/** The registered badge views; the popup is only opened by the account's badge dialog, which registers them. */
export function badgeViews(): BadgeViews {
  return ServiceLocator.get(BADGE_VIEWS);
}
