/*
 * Draws the parts of the badge dialog from the badge or level handed to it, while the page
 * controller and the current index come in from outside. One predicate gates both the progress bar
 * and the progress line, so the two appear and vanish together. Title and description share one
 * ink colour from the theme.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { BadgeSchema, type Badge } from '../../gen/vatra/gateway/page_pb';
import {
  AppNetworkImage,
  BadgeCarousel,
  badgeProgress,
  type BadgeViews,
  byLightness,
  DotsIndicator,
  GradientProgressBar,
  useWidgetTexts,
} from '../../widgets/index';
import { BadgeActionButton } from './badge-action-button';
import { NowUsingTag } from './now-using-tag';

/** Whether the dialog shows a badge's progress: its mission count is sent and at least 1. */
export function showsBadgeProgress(badge: Badge): boolean {
  // A count of 0 is refused even when it was sent, so a line such as "2/0" is not shown.
  return isFieldSet(badge, BadgeSchema.field.missionCount) && badge.missionCount >= 1;
}

const GREEN = 0xff3ca21a;

/**
 * Reads the theme through a hook, so it may be called only while a component renders.
 */
function useInk(): string {
  const palette = useAppTheme().palette;
  return cssColor(palette.surfaceTextColor);
}

/**
 * The badge dialog's views: the header (on the data entity's first picture, the level
 * carousel, its dots in the accent colour and "Now Using" when the current level is worn),
 * the title, the description, the progress and the action button.
 */
export const ACCOUNT_BADGE_VIEWS: BadgeViews = {
  // The picture is absolutely positioned behind the rest; the dots' row is `position: relative` so
  // that it paints above the picture instead of under it.
  Header: function BadgeDialogHeader({ items, image, pageController, current, onPageChanged }) {
    const palette = useAppTheme().palette;
    // With no levels `items[current]` is undefined, and the comparison with true then gives false
    // instead of failing.
    const worn = items[current]?.badge.isWear === true;
    return (
      <div data-badge-header style={HEADER_STYLE}>
        {image && (
          <div data-badge-header-image style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
            <AppNetworkImage url={image.url} fit="cover" />
          </div>
        )}
        <BadgeCarousel items={items} pageController={pageController} current={current} onPageChanged={onPageChanged} />
        {items.length > 0 && (
          <div data-badge-dots style={{ position: 'relative', marginTop: 12 }}>
            <DotsIndicator controller={pageController} count={items.length} dotSize={6} activeColor={palette.accentColor} />
          </div>
        )}
        {worn && (
          <div style={{ position: 'absolute', top: 8, insetInlineStart: 8 }}>
            <NowUsingTag />
          </div>
        )}
      </div>
    );
  },
  Title: ({ badge }) => (
    <div data-badge-title style={{ fontSize: 16, fontWeight: 700, textAlign: 'center', color: useInk(), marginTop: 12 }}>
      {badge.badgeTitle}
    </div>
  ),
  Content: ({ badge }) => (
    <div data-badge-content style={{ fontSize: 13, textAlign: 'center', color: useInk(), opacity: 0.7, margin: '0 0 10px' }}>
      {badge.content}
    </div>
  ),
  ProgressBar: ({ badge }) => (showsBadgeProgress(badge) ? <GradientProgressBar value={badgeProgress(badge)} /> : null),
  ProgressText: function BadgeProgressLine({ badge }) {
    const texts = useWidgetTexts();
    const palette = useAppTheme().palette;
    // The return stands after both hooks because React needs the same hooks in the same order on
    // every render, also when the badge changes to one without a count.
    if (!showsBadgeProgress(badge)) return null;
    const grey = cssColor(byLightness(palette, 0xff9da4bd, 0xff595959));
    return (
      <div data-badge-progress-line style={{ display: 'flex', fontSize: 12, color: grey, marginTop: 6 }}>
        <span style={{ flex: 1 }}>{texts.badge_current_progress}</span>
        <span>
          <span style={{ color: cssColor(GREEN) }}>{badge.unlockMissionCount}</span>/{badge.missionCount}
        </span>
      </div>
    );
  },
  ActionButtons: ({ item }) => <BadgeActionButton item={item} />,
};

/**
 * Being relative, the header is the box that the picture's `inset: 0` and the tag's `top: 8` are
 * measured from.
 */
const HEADER_STYLE: CSSProperties = {
  position: 'relative',
  padding: '12px 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
