/*
 * Draws one rating value in either of two forms, chosen by its size: a star with a number beside
 * it, or the percentage view supplied by the review views.
 */
import { type CSSProperties, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { ImageAsset } from '../../widgets/index';
import { reviewViews } from './detail-ports';

/** Props of `RatingScoreView`. */
export interface RatingScoreViewProps {
  readonly value: number;
  readonly style?: CSSProperties;
}

const STAR = new ImageAsset('assets/ic_rate_star_on.png');

/** A score above 1 as a star and one decimal; any other value as a recommend percentage. */
export function RatingScoreView({ value, style }: RatingScoreViewProps) {
  const palette = useAppTheme().palette;
  // React runs reviewViews as the state initialiser and keeps its result, so the component type
  // stays the same on later renders and is not remounted.
  const [{ RecommendPercentView }] = useState(reviewViews);
  // The negated test sends NaN to the percentage too, as it does exactly 1; 1.04 passes on and
  // reads 1.0.
  if (!(value > 1)) return <RecommendPercentView value={value} style={style} />;
  return (
    <span data-rating-score style={{ display: 'inline-flex', alignItems: 'center', gap: 2, minWidth: 0, maxWidth: '100%', ...style }}>
      <span style={{ display: 'inline-flex', flex: 'none' }}>{STAR.image({ width: 11, height: 10, color: palette.accentColor })}</span>
      <span
        style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: style?.color ?? cssColor(palette.accentColor) }}
      >
        {value.toFixed(1)}
      </span>
    </span>
  );
}
