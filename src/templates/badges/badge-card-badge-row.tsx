import type { CSSProperties } from 'react';
import { isFieldSet } from '@bufbuild/protobuf';
import { cssColor, useAppTheme } from '../../core/index';
import { usePageTextAlign } from '../../l10n/index';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { byLightness, RedPointBadge } from '../../widgets/index';
import type { BadgeCardData } from './badge-card-data';
import { BadgeIcon } from './badge-icon';
import { CATAMARAN, MONTSERRAT } from '../card-parts/card-look';

/** Props of `BadgeCardBadgeRow`. */
export interface BadgeCardBadgeRowProps {
  readonly data: BadgeCardData;
}

/**
 * The badge card's current badge: its picture, a thin line, its title and description.
 * With a next badge below it the row sits on a darker (dark variant) or lighter grey
 * (light variant) fill; alone it takes the card's own colour. A red point on the entity
 * sits just beyond the title's top left corner.
 */
export function BadgeCardBadgeRow({ data }: BadgeCardBadgeRowProps) {
  const palette = useAppTheme().palette;
  const textAlign = usePageTextAlign();
  const fill = data.nextBadge === undefined ? byLightness(palette, 0xff232734, 0xffffffff) : byLightness(palette, 0xff0b0c10, 0xfff2f2f2);
  const metadata = data.entity.metadata;
  const redPoint = metadata && isFieldSet(metadata, MetadataSchema.field.redPoint) ? metadata.redPoint : undefined;
  return (
    <div data-badge-card-badge-row style={{ padding: '8px 15px', background: cssColor(fill), display: 'flex', alignItems: 'center' }}>
      <BadgeIcon badge={data.badge} size={72} />
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ width: 1, height: 28.8, flex: 'none', background: cssColor(0xff979797) }} />
      <div style={{ width: 16, flex: 'none' }} />
      <div style={BADGE_CARD_BADGE_ROW_BOX_STYLE}>
        <div style={{ position: 'relative' }}>
          <div
            data-badge-card-badge-title
            dir="auto"
            style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 13, color: cssColor(palette.surfaceTextColor) }}
          >
            {data.badge.badgeTitle}
          </div>
          {redPoint && (
            <div data-badge-card-red-point style={{ position: 'absolute', insetInlineStart: -4, top: -4, lineHeight: 0 }}>
              {RedPointBadge.fromRedPoint(redPoint)}
            </div>
          )}
        </div>
        <div style={{ height: 4 }} />
        <span
          data-badge-card-badge-content
          dir="auto"
          style={{ fontFamily: CATAMARAN, fontSize: 11, color: cssColor(byLightness(palette, 0xff9da4bd, 0xff595959)), textAlign }}
        >
          {data.badge.content}
        </span>
      </div>
    </div>
  );
}

const BADGE_CARD_BADGE_ROW_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};
