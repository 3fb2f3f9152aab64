/*
 * Draws one row of a ranked list, with the badge, icon, texts and an optional download button side
 * by side above a divider. The outer frame is measured, and that width sets the icon size through
 * `indexedIconSize`. The texts and the download entity come from `singleHorizontalDataOf`, while
 * `spec` supplies the rank, the section state and the axis passed to the button.
 */
import { useRef } from 'react';
import { cssColor, useAppTheme, useScreenScale } from '../../core/index';
import { AppIcon, brandAccentOf, ImageAsset, ScaleDownBox } from '../../widgets/index';
import { indexedIconSize } from './horizontal-card-layout';
import {
  CardDivider,
  CardTitle,
  Gap,
  NestedDownloadButton,
  RatingLine,
  TaglinePill,
  TagChipsLine,
} from '../card-parts/horizontal-card-pieces';
import { singleHorizontalDataOf } from '../card-parts/single-horizontal-data';
import type { HorizontalRowProps } from './single-horizontal-template';
import { useLaidOutWidth } from '../card-parts/use-laid-out-width';

/**
 * In rank order: `RankBadge` reads this list at rank - 1, so moving an entry changes which rank
 * gets it.
 */
const MEDALS = [
  new ImageAsset('assets/ic_rank_gold.png'),
  new ImageAsset('assets/ic_rank_silver.png'),
  new ImageAsset('assets/ic_rank_medal.png'),
];
const BADGE = 22;

/** A ranked row of a vertical list: its rank (the row index + 1), icon, title, chips, rating and tagline. */
export function IndexedHorizontalTemplate({ entity, spec }: HorizontalRowProps) {
  const palette = useAppTheme().palette;
  const screenWidth = useScreenScale().screenWidth;
  const frame = useRef<HTMLDivElement>(null);
  // The ref has to stay on the outer div, since the row's padding is on the inner one. A width of
  // 360 gives 360 / 7, about 51.4; 280 would give 40 and is raised to 45; 600 would give about
  // 85.7 and is cut to 66.
  const icon = indexedIconSize(useLaidOutWidth(frame, screenWidth));
  const data = singleHorizontalDataOf(entity);
  return (
    <div ref={frame} data-card="IndexedHorizontalTemplate" data-icon-size={icon}>
      <div style={{ display: 'flex', alignItems: 'center', padding: spec.inSection ? 0 : '6px 25px 0 20px' }}>
        <RankBadge rank={spec.rowIndex + 1} />
        <Gap w={10} />
        <div style={{ padding: '10px 0', flex: 'none' }}>
          <AppIcon url={data.iconUrl} size={icon} rounded bordered borderWidth={3} shadow />
        </div>
        <Gap w={11} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CardTitle text={data.title} />
          <TagChipsLine tag={data.tagEntity} color={brandAccentOf(palette)} />
          <RatingLine averageRating={data.averageRating} subTitle={data.subTitle} category={data.categoryEntity} />
          <TaglinePill tagline={data.tagline} gap={2} />
        </div>
        {data.downloadEntity && (
          <>
            <Gap w={8} />
            <NestedDownloadButton entity={data.downloadEntity} axis={spec.axis} />
          </>
        )}
      </div>
      <Gap h={6} />
      <CardDivider indent={spec.inSection ? 0 : 20} />
    </div>
  );
}

/** Gold, silver and medal pictures for the first three ranks; a numbered circle for the rest. */
function RankBadge({ rank }: { readonly rank: number }) {
  // Read before the medal branch returns, because hooks must run in the same order on every
  // render, even though only the circle uses the palette.
  const palette = useAppTheme().palette;
  // Rank 1 reads index 0. Rank 4 reads index 3, past the end, so `medal` is undefined and the
  // circle is drawn.
  const medal = MEDALS[rank - 1];
  if (medal)
    return (
      <span data-rank={rank} style={{ display: 'inline-flex', flex: 'none', width: BADGE, height: BADGE }}>
        {medal.image({ width: BADGE, height: BADGE })}
      </span>
    );
  // With `border-box` the 2px border counts inside the 22, leaving 18 for the number. The radius
  // of 11, half the side, makes it round, at the same size as a medal so the icons stay aligned.
  return (
    <span
      data-rank={rank}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: BADGE,
        height: BADGE,
        borderRadius: BADGE / 2,
        border: `2px solid ${cssColor(palette.rankBadgeFill)}`,
        background: cssColor(palette.rankTextColor),
        boxShadow: palette.variant.isLight ? undefined : '0 1px 3px rgba(0, 0, 0, 0.4)',
        overflow: 'hidden',
      }}
    >
      <ScaleDownBox>
        <span style={{ color: '#ffffff', fontWeight: 700, fontSize: 11 }}>{rank}</span>
      </ScaleDownBox>
    </span>
  );
}
