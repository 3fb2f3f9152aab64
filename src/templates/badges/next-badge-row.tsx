/*
 * Lays out a badge's picture and progress in one row. The icon has a fixed width and the column
 * beside it takes the rest, with the bar on top and a single text line below. The bar and the
 * missions text are both worked out from the same badge by shared widget helpers, and nothing is
 * stored between renders.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { usePageTextAlign } from '../../l10n/index';
import type { Badge } from '../../gen/vatra/gateway/page_pb';
import { badgeProgress, badgeProgressText, byLightness, GradientProgressBar, useWidgetTexts } from '../../widgets/index';
import { BadgeIcon } from './badge-icon';
import { CATAMARAN } from '../card-parts/card-look';

/** Props of `NextBadgeRow`. */
export interface NextBadgeRowProps {
  readonly badge: Badge | undefined;
}

/** The next badge to earn: its picture beside its progress bar, over "Next", its title and the missions done. Nothing without a badge. */
export function NextBadgeRow({ badge }: NextBadgeRowProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const textAlign = usePageTextAlign();
  // This return must stay below the three hooks: React needs the same hooks in the same order on
  // every render, even when the badge comes or goes.
  if (badge === undefined) return null;
  const grey = cssColor(byLightness(palette, 0xff9da4bd, 0xff595959));
  return (
    <div data-next-badge style={{ padding: '8px 15px', display: 'flex', alignItems: 'center' }}>
      <BadgeIcon badge={badge} size={64} />
      <div style={{ width: 16, flex: 'none' }} />
      <div style={NEXT_BADGE_ROW_BOX_STYLE}>
        <GradientProgressBar value={badgeProgress(badge)} />
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', alignItems: 'baseline', fontFamily: CATAMARAN, fontSize: 11, color: grey }}>
          <div style={{ width: 6, flex: 'none' }} />
          <span>{texts.next_badge}</span>
          <div style={{ width: 6, flex: 'none' }} />
          <span
            data-next-badge-title
            dir="auto"
            style={{
              textAlign,
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              color: cssColor(palette.surfaceTextColor),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {badge.badgeTitle}
          </span>
          <div style={{ width: 6, flex: 'none' }} />
          <span data-next-badge-progress>{badgeProgressText(badge)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * In a row 360 wide, padding takes 30, the icon 64 and the gap 16, which leaves 250 here. The zero
 * minWidth lets the column shrink below its text's natural width, so a long title ends in an
 * ellipsis instead of widening the row.
 */
const NEXT_BADGE_ROW_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
};
