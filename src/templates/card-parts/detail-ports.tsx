import type { ComponentType, CSSProperties } from 'react';
import { type Color, ServiceLocator, serviceToken, type ServiceToken } from '../../core/index';
import type { MediaItem } from '../../gen/media/common/media_pb';
import type { RatingType } from '../../screens/index';

/** Props of the recommend icon. */
export interface RecommendIconProps {
  readonly type: RatingType;
  readonly size: number;
  readonly color?: Color;
}

/** Props of the recommend percentage: a score from −1 to 1. */
export interface RecommendPercentViewProps {
  readonly value: number;
  readonly style?: CSSProperties;
}

/** Props of the thumb with a recommend percentage: a score from −1 to 1. */
export interface RecommendRateProps {
  readonly score: number;
  readonly iconSize: number;
  readonly textStyle?: CSSProperties;
}

/** Props of the strip of a review's pictures. */
export interface ReviewImageStripProps {
  readonly images: readonly MediaItem[];
  readonly height: number;
  readonly margin?: string;
  readonly radius?: number;
  readonly tappable: boolean;
}

/** The review views the cards draw; the detail subsystem fills them with its own. */
export interface ReviewViews {
  readonly RecommendIcon: ComponentType<RecommendIconProps>;
  readonly RecommendPercentView: ComponentType<RecommendPercentViewProps>;
  readonly RecommendRate: ComponentType<RecommendRateProps>;
  readonly ReviewImageStrip: ComponentType<ReviewImageStripProps>;
}

/** The detail subsystem fills it (the strip's cells open the full-image page at their own picture). */
export const REVIEW_VIEWS: ServiceToken<ReviewViews> = serviceToken<ReviewViews>('templates.review-views');

/** The registered review views; the detail subsystem registers them with the app. */
export function reviewViews(): ReviewViews {
  return ServiceLocator.get(REVIEW_VIEWS);
}
