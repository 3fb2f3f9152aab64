import type { RecommendPercentViewProps } from '../../templates/index';
import { RecommendRate } from './recommend-rate';

/** The cards' recommend percentage: `RecommendRate` with the 12-point thumb. */
export function RecommendPercentView({ value, style }: RecommendPercentViewProps) {
  return <RecommendRate score={value} iconSize={12} textStyle={style} />;
}
