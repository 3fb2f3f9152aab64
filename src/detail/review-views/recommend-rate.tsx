import type { CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { RatingType } from '../../screens/index';
import { RecommendIcon } from './recommend-icon';
import { recommendPercent } from './whole-percent';

/** Props of `RecommendRate`. */
export interface RecommendRateProps {
  /** A recommend score from −1 to 1. */
  readonly score: number;
  readonly iconSize: number;
  /** Replaces the default text look (14, line height 1, the accent colour). */
  readonly textStyle?: CSSProperties;
}

/** The thumb up, whatever the score, and the recommend percentage; as narrow as its content. */
export function RecommendRate({ score, iconSize, textStyle }: RecommendRateProps) {
  const palette = useAppTheme().palette;
  const text: CSSProperties = textStyle ?? { fontSize: 14, lineHeight: 1, color: cssColor(palette.accentColor) };
  return (
    <span style={ROW}>
      <RecommendIcon type={RatingType.Recommend} size={iconSize} />
      <span style={{ ...ONE_LINE, ...text }}>{`${recommendPercent(score)}%`}</span>
    </span>
  );
}

const ROW: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  minWidth: 0,
  maxWidth: '100%',
};
const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
