/*
 * Declares the service token through which the badge popup gets its views, and the plain set used
 * while nothing is registered under it. `badgeViews()` chooses between the two whenever it is
 * called. The fallback header passes one `PageController` to both the carousel and the dots, which
 * is how they stay on the same page, while the selected badge comes in as `current` and changes go
 * out through `onPageChanged`.
 */
import type { ComponentType, CSSProperties } from 'react';
import { cssColor, serviceToken, useAppThemeOrUndefined, WHITE, type ServiceToken } from '../core/index';
import type { MediaItem } from '../gen/media/common/media_pb';
import type { Badge } from '../gen/vatra/gateway/page_pb';
import { AppNetworkImage } from './app-network-image';
import { BadgeCarousel } from './badge-carousel';
import type { BadgeItem } from './badge-popup-start';
import { GradientProgressBar } from './gradient-progress-bar';
import type { PageController } from './page-controller';
import { PageDotsView } from './page-dots-view';
import { portOr } from './ports';
import { useWidgetTexts } from './use-widget-texts';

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

/** The views of the badge popup that the account subsystem owns, and its badge service. */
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

/** The registered badge views, or the least ones: picture, title, description, mission progress, no buttons. */
export function badgeViews(): BadgeViews {
  // The fallback is read inside the arrow because `LEAST_BADGE_VIEWS` is a `const` declared
  // further down: it can be read only after this module has finished loading, so don't call this
  // function at import time.
  return portOr(BADGE_VIEWS, () => LEAST_BADGE_VIEWS);
}

/**
 * A hook, so call it only while a component renders. Without a theme above it the palette counts
 * as light, which gives the dark ink.
 */
function useInk(): string {
  const light = useAppThemeOrUndefined()?.palette.variant.isLight ?? true;
  return cssColor(light ? 0xff292929 : WHITE);
}

const LEAST_BADGE_VIEWS: BadgeViews = {
  Header: ({ items, image, pageController, current, onPageChanged }) => (
    <div data-badge-header style={BADGE_HEADER_STYLE}>
      {image && (
        <div style={{ position: 'absolute', inset: 0, opacity: 0.35, overflow: 'hidden' }}>
          <AppNetworkImage url={image.url} fit="cover" />
        </div>
      )}
      <BadgeCarousel items={items} pageController={pageController} current={current} onPageChanged={onPageChanged} />
      {items.length > 1 && <PageDotsView controller={pageController} count={items.length} dotSize={6} />}
    </div>
  ),
  Title: ({ badge }) => <div style={{ fontSize: 16, fontWeight: 700, textAlign: 'center', color: useInk() }}>{badge.badgeTitle}</div>,
  Content: ({ badge }) => (
    <div style={{ fontSize: 13, textAlign: 'center', color: useInk(), opacity: 0.7, margin: '0 0 10px' }}>{badge.content}</div>
  ),
  // With 3 of 4 missions done the bar gets 0.75. A badge without missions shows no bar, which also
  // avoids a division by zero.
  ProgressBar: ({ badge }) =>
    badge.missionCount > 0 ? <GradientProgressBar value={badge.unlockMissionCount / badge.missionCount} /> : null,
  // Both hooks run before the early return, because React needs the same hooks in each render even
  // if `missionCount` drops to zero between two of them.
  ProgressText: function ProgressText({ badge }) {
    const texts = useWidgetTexts();
    const ink = useInk();
    if (badge.missionCount <= 0) return null;
    return (
      <div
        style={{ fontSize: 12, color: ink, marginTop: 6 }}
      >{`${texts.badge_current_progress} ${badge.unlockMissionCount}/${badge.missionCount}`}</div>
    );
  },
  ActionButtons: () => null,
};

/**
 * `position: relative` makes the header the box that its absolutely placed background picture
 * fills.
 */
const BADGE_HEADER_STYLE: CSSProperties = {
  position: 'relative',
  padding: '12px 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
};
