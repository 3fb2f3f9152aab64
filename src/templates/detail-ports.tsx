import { type ComponentType, type CSSProperties, useRef } from 'react';
import { type Color, serviceToken, type ServiceToken, useAppTheme } from '../core/index';
import type { MediaItem } from '../gen/media/common/media_pb';
import { AppNetworkImage, byLightness, fullImageOpener, ImageAsset, portOr, TrackedInkWell } from '../widgets/index';
import { useLaidOutWidth } from './use-laid-out-width';

/** A review verdict. */
export enum RatingType {
  Recommend = 'Recommend',
  NotRecommend = 'NotRecommend',
}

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
  readonly ReviewImageStrip: ComponentType<ReviewImageStripProps>;
}

/** The detail subsystem fills it. */
export const REVIEW_VIEWS: ServiceToken<ReviewViews> = serviceToken<ReviewViews>('templates.review-views');

const GOOD = new ImageAsset('assets/ic_card_rate_good.png');
const BAD = new ImageAsset('assets/ic_card_rate_bad.png');
const GAP = 2;

function LeastRecommendIcon({ type, size, color }: RecommendIconProps) {
  const palette = useAppTheme().palette;
  const good = type === RatingType.Recommend;
  const tint = color ?? (good ? byLightness(palette, 0xff49ff4a, 0xff1b67d9) : byLightness(palette, 0x40fd4b85, 0xfffd524b));
  return (
    <span data-recommend={type} style={{ display: 'inline-flex', width: size, height: size, flex: 'none' }}>
      {(good ? GOOD : BAD).image({ width: size, height: size, color: tint })}
    </span>
  );
}

function LeastRecommendPercentView({ value, style }: RecommendPercentViewProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: GAP, whiteSpace: 'nowrap', ...style }}>
      <LeastRecommendIcon type={RatingType.Recommend} size={12} />
      {`${Math.trunc(((value + 1) / 2) * 100)}%`}
    </span>
  );
}

/** One to four pictures: one alone, two side by side, one beside a column of two, or two columns of two. */
function LeastReviewImageStrip({ images, height, margin, radius = 0, tappable }: ReviewImageStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const width = useLaidOutWidth(strip, 0);
  const columns = stripColumns(images.length);
  const cellWidth = Math.max(0, (width - GAP * (columns.length - 1)) / columns.length);
  const cell = (index: number, inColumn: number) => {
    const cellHeight = inColumn === 2 ? (height - GAP) / 2 : height;
    return (
      <TrackedInkWell
        key={index}
        segment="image"
        className="image"
        // The full-screen page opens on the strip's pictures.
        onTap={tappable ? (context) => void fullImageOpener().open(context, images) : undefined}
        style={{ width: cellWidth, height: cellHeight, borderRadius: radius, overflow: 'hidden' }}
      >
        {cellWidth > 0 && <AppNetworkImage url={images[index]!.url} width={cellWidth} height={cellHeight} fit="cover" />}
      </TrackedInkWell>
    );
  };
  if (images.length === 0) return null;
  return (
    <div ref={strip} data-review-image-strip={images.length} style={{ display: 'flex', gap: GAP, height, margin }}>
      {columns.map((column, i) => (
        <div key={i} style={LEAST_REVIEW_IMAGE_STRIP_BOX_STYLE}>
          {column.map((index) => cell(index, column.length))}
        </div>
      ))}
    </div>
  );
}

const LEAST_REVIEW_IMAGE_STRIP_BOX_STYLE: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: GAP };

/** The pictures of each column of a strip, by position. */
export function stripColumns(count: number): number[][] {
  if (count === 4)
    return [
      [0, 1],
      [2, 3],
    ];
  if (count === 3) return [[0], [1, 2]];
  if (count === 2) return [[0], [1]];
  return [[0]];
}

/** Until the detail subsystem registers: the plain pictures, icons and percentage. */
export const LEAST_REVIEW_VIEWS: ReviewViews = {
  RecommendIcon: LeastRecommendIcon,
  RecommendPercentView: LeastRecommendPercentView,
  ReviewImageStrip: LeastReviewImageStrip,
};

/** The registered review views, or the least ones. */
export function reviewViews(): ReviewViews {
  return portOr(REVIEW_VIEWS, () => LEAST_REVIEW_VIEWS);
}
