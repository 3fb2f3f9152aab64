/*
 * Draws the badge card's top line from the series' own fields, with a 16 high strip holding the
 * divider under it. The title's box grows into the free width, which moves the sub-title, count
 * and mark to the row's end. Colours are read from the theme on each render.
 */
import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { ImageAsset, ScaleDownBox } from '../../widgets/index';
import type { BadgeCardData } from './badge-card-data';
import { MONTSERRAT } from '../card-parts/card-look';

/** Props of `BadgeCardTitleRow`. */
export interface BadgeCardTitleRowProps {
  readonly data: BadgeCardData;
}

const MORE = new ImageAsset('assets/ic_card_more.png');

/** The badge card's header: the series title, its sub-title scaled down to fit, the count in the accent colour and the "more" mark; a divider below. */
export function BadgeCardTitleRow({ data }: BadgeCardTitleRowProps) {
  const palette = useAppTheme().palette;
  const ink = cssColor(palette.surfaceTextColor);
  return (
    <div data-badge-card-title-row>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 15, flex: 'none' }} />
        <div style={BADGE_CARD_TITLE_ROW_BOX_STYLE}>
          <span style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 13, color: ink }}>{data.title}</span>
        </div>
        <ScaleDownBox>
          <span style={{ fontFamily: MONTSERRAT, fontSize: 10, color: ink }}>{data.subTitle}</span>
        </ScaleDownBox>
        <div style={{ width: 4, flex: 'none' }} />
        <span data-badge-card-count style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 12, color: cssColor(palette.accentColor) }}>
          {String(data.count)}
        </span>
        <span style={BADGE_CARD_TITLE_ROW_TEXT_STYLE}>
          {MORE.image({ matchTextDirection: true, width: 30, height: 30, color: palette.accentTextColor })}
        </span>
        <div style={{ width: 15, flex: 'none' }} />
      </div>
      <div style={{ height: 16, display: 'flex', alignItems: 'center' }}>
        <div style={{ height: 1, width: '100%', background: cssColor(palette.dividerColor) }} />
      </div>
    </div>
  );
}

/**
 * `minWidth: 0` lets the box shrink below its text's width, which a flex item does not do by
 * default; otherwise a long title could push the count and the mark out of the row.
 */
const BADGE_CARD_TITLE_ROW_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  margin: '4px 0',
  minHeight: 24,
  display: 'flex',
  alignItems: 'center',
};

/**
 * The size repeats the image's 30 by 30, and `flex: 'none'` keeps a long title from squeezing it.
 * Line height 0 stops the text line from adding height around the image.
 */
const BADGE_CARD_TITLE_ROW_TEXT_STYLE: CSSProperties = { display: 'inline-block', width: 30, height: 30, flex: 'none', lineHeight: 0 };
