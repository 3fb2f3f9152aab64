import { type Color } from '../../core/index';
import { useAppTheme } from '../../core/index';
import { RatingType } from '../../screens/index';
import { byLightness, ImageAsset } from '../../widgets/index';

/** Props of `RecommendIcon`. */
export interface RecommendIconProps {
  readonly type: RatingType;
  /** Width and height. */
  readonly size: number;
  /** The tint; the verdict's own colour of the palette when absent. */
  readonly color?: Color;
}

const GOOD = new ImageAsset('assets/ic_card_rate_good.png');
const BAD = new ImageAsset('assets/ic_card_rate_bad.png');

/** The thumb up of Recommend or the thumb down of NotRecommend. */
export function RecommendIcon({ type, size, color }: RecommendIconProps) {
  const palette = useAppTheme().palette;
  const good = type === RatingType.Recommend;
  const tint = color ?? (good ? byLightness(palette, 0xff49ff4a, 0xff1b67d9) : byLightness(palette, 0x40fd4b85, 0xfffd524b));
  return (
    <span data-recommend={RatingType[type]} style={{ display: 'inline-flex', width: size, height: size, flex: 'none' }}>
      {(good ? GOOD : BAD).image({ width: size, height: size, color: tint })}
    </span>
  );
}
