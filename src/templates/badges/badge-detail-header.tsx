import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { BadgeDetailData } from './badge-detail-data';
import { BackgroundPicture } from '../card-parts/background-picture';
import { BadgeIcon } from './badge-icon';
import { CATAMARAN } from '../card-parts/card-look';

/** Props of `BadgeDetailHeader`. */
export interface BadgeDetailHeaderProps {
  readonly data: BadgeDetailData;
}

const BADGE_SIZE = 120;

/**
 * The badge-detail header: a 282-high box on the first image (stretched), the badge
 * between two equal flexible spaces, then the title and a row of the sub-title and, when
 * there is one, the count in green.
 */
export function BadgeDetailHeader({ data }: BadgeDetailHeaderProps) {
  const ink = cssColor(useAppTheme().palette.surfaceTextColor);
  return (
    <div data-badge-detail-header style={{ position: 'relative', height: 282, margin: '0 24px 21px', color: ink }}>
      {data.imageUrl !== undefined && <BackgroundPicture url={data.imageUrl} fit="fill" />}
      <div style={BADGE_DETAIL_HEADER_BOX_STYLE}>
        <div style={{ flex: 1 }} />
        {data.firstBadge && <BadgeIcon badge={data.firstBadge} size={BADGE_SIZE} />}
        <div style={{ flex: 1 }} />
        <div data-badge-detail-title style={{ fontFamily: CATAMARAN, fontWeight: 900, fontSize: 18 }}>
          {data.title}
        </div>
        <div data-badge-detail-bottom style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', maxWidth: '100%' }}>
          <span style={{ fontSize: 12, minWidth: 0, flex: '0 1 auto' }}>{data.subTitle ?? ''}</span>
          {data.count !== undefined && (
            <span style={{ paddingInlineStart: 4, fontWeight: 700, fontSize: 16, color: cssColor(0xff49ff4a) }}>{String(data.count)}</span>
          )}
        </div>
      </div>
    </div>
  );
}

const BADGE_DETAIL_HEADER_BOX_STYLE: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
