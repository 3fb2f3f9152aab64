import type { RatingStatus } from '../../gen/vatra/gateway/page_pb';
import { ratingText } from '../../templates/index';
import { BrandBadge } from '../../widgets/index';

/** Props of `GameRecordScoreColumn`. */
export interface GameRecordScoreColumnProps {
  readonly ratingStatus: RatingStatus | undefined;
}

/** The score of a game record row: the store's badge, then the average rating with one decimal, or "- -". */
export function GameRecordScoreColumn({ ratingStatus }: GameRecordScoreColumnProps) {
  return (
    <span data-rating-label style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <BrandBadge logoSize={12} textSize={6} radius={7} />
      <span data-rating-text style={{ color: '#ffffff', fontWeight: 700, fontSize: 22, whiteSpace: 'nowrap' }}>
        {ratingText(ratingStatus)}
      </span>
    </span>
  );
}
