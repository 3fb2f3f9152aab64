import { cssColor, useAppTheme } from '../../core/index';
import { byLightness } from '../../widgets/index';
import type { BadgeCardData } from './badge-card-data';
import { BadgeCardBadgeRow } from './badge-card-badge-row';
import { BadgeCardTitleRow } from './badge-card-title-row';
import { dropShadow } from '../card-parts/card-look';
import { NextBadgeRow } from './next-badge-row';

/** Props of `BadgeCard`. */
export interface BadgeCardProps {
  readonly data: BadgeCardData;
}

/** A badge series: its header, the current badge and, when the server sends one, the next badge with its progress. */
export function BadgeCard({ data }: BadgeCardProps) {
  const palette = useAppTheme().palette;
  return (
    <div
      data-badge-card
      style={{
        margin: '6px 24px',
        borderRadius: 12,
        overflow: 'hidden',
        background: cssColor(byLightness(palette, 0xff232734, 0xffffffff)),
        boxShadow: dropShadow(cssColor(byLightness(palette, 0x80000000, 0x26000000)), 2, 4),
      }}
    >
      <BadgeCardTitleRow data={data} />
      <BadgeCardBadgeRow data={data} />
      <NextBadgeRow badge={data.nextBadge} />
    </div>
  );
}
