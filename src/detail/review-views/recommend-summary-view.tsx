/*
 * Lays out a single row: the verdict's thumb and a whole percentage, or the message in their
 * place, followed in both cases by the count label. The score is cut to a whole number once, and
 * both the text and the choice of thumb use that number, so they agree at the threshold.
 */
import { cssColor, useAppTheme } from '../../core/index';
import { RatingType } from '../../screens/index';
import type { ReviewSummaryViewProps } from '../../templates/index';
import { byLightness } from '../../widgets/index';
import { RecommendIcon } from './recommend-icon';
import { wholePercent } from './whole-percent';

/** Whole percentages from this one up recommend. */
const RECOMMEND_FROM = 61;

/** The recommend summary of a mod or another target: the verdict's thumb and the percentage, or the message instead. */
export function RecommendSummaryView({ data }: ReviewSummaryViewProps) {
  const palette = useAppTheme().palette;
  // The score is already a percentage here, unlike the −1 to 1 score that `recommendPercent`
  // takes. Cutting comes before the comparison: 60.9 becomes 60, falls below 61 and gets the thumb
  // down.
  const percent = wholePercent(data.score);
  return (
    <div data-recommend-summary style={{ display: 'flex', alignItems: 'center' }}>
      {data.message === undefined ? (
        <>
          <RecommendIcon type={percent < RECOMMEND_FROM ? RatingType.NotRecommend : RatingType.Recommend} size={36} />
          <span
            data-summary-score
            style={{ marginInlineStart: 9, fontSize: 28, fontWeight: 700, color: cssColor(byLightness(palette, 0xffffffff, 0x401b67d9)) }}
          >
            {`${percent}%`}
          </span>
        </>
      ) : (
        <span data-summary-message style={{ fontSize: 12, color: cssColor(byLightness(palette, 0xff595d71, 0xff999999)) }}>
          {data.message}
        </span>
      )}
      <span style={{ marginInlineStart: 10, fontSize: 10, color: cssColor(byLightness(palette, 0xffd4d5d8, 0xff999999)) }}>
        {data.countLabel}
      </span>
    </div>
  );
}
