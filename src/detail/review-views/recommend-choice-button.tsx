/*
 * Draws one side of a two-way verdict as a pill with a thumb and a label, and passes taps on to
 * its parent. It holds no state of its own: the parent says through `selected` which look applies.
 * `choiceLook` turns verdict and selection into colour pairs, and the component then takes one
 * colour of each pair by the theme's lightness.
 */
import type { CSSProperties } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { RatingType } from '../../screens/index';
import { byLightness, type PositionContext, ScaleDownBox, TrackedInkWell, useWidgetTexts } from '../../widgets/index';
import { RecommendIcon } from './recommend-icon';

/** Props of `RecommendChoiceButton`. */
export interface RecommendChoiceButtonProps {
  readonly value: RatingType;
  readonly selected: boolean;
  readonly onTap: (context: PositionContext) => void;
}

/** A rounded thumb-and-label button for choosing Recommend or NotRecommend. */
export function RecommendChoiceButton({ value, selected, onTap }: RecommendChoiceButtonProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  // Every value other than `Recommend` takes the negative look, label and tracking segment.
  const good = value === RatingType.Recommend;
  const look = choiceLook(good, selected);
  const pick = (colours: readonly [Color, Color]) => cssColor(byLightness(palette, colours[0], colours[1]));
  // The light entry of the shadow pair has zero alpha, so the shadow is visible in the dark theme
  // only.
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: '5px 14px',
    borderRadius: 19,
    background: pick(look.fill),
    boxShadow: `0 6px 7px ${pick([0x4d000000, 0x00000000])}`,
  };
  return (
    <TrackedInkWell segment={good ? 'recommend' : 'not_recommend'} className={good ? 'recommend' : 'not_recommend'} onTap={onTap}>
      <div data-recommend-choice={RatingType[value]} data-selected={selected} style={box}>
        <RecommendIcon type={value} size={28} color={byLightness(palette, look.icon[0], look.icon[1])} />
        <ScaleDownBox>
          <span style={{ fontSize: 14, fontWeight: 700, color: pick(look.label) }}>
            {good ? texts.review_recommend : texts.review_not_recommend}
          </span>
        </ScaleDownBox>
      </div>
    </TrackedInkWell>
  );
}

/** [dark, light] of each part, by verdict and selection. */
interface ChoiceLook {
  readonly fill: readonly [Color, Color];
  readonly icon: readonly [Color, Color];
  readonly label: readonly [Color, Color];
}

const WHITE = 0xffffffff;
const DIM_LIGHT = 0xffd5d5d5;
const DIM_LABEL_DARK = 0x7dffffff;

function choiceLook(good: boolean, selected: boolean): ChoiceLook {
  // In the dark theme the icon colour follows the verdict alone, in the light theme the selection
  // alone.
  const icon: readonly [Color, Color] = [good ? 0xff49ff4a : 0x40fd4b85, selected ? WHITE : DIM_LIGHT];
  const label: readonly [Color, Color] = selected ? [WHITE, WHITE] : [DIM_LABEL_DARK, DIM_LIGHT];
  // The values are ARGB. In the dark theme selection keeps the hue and raises the alpha from 0x40
  // to 0x73; in the light theme it replaces the shared grey with the verdict's own opaque colour.
  if (good) return { fill: selected ? [0x7349ff4a, 0xff1b67d9] : [0x4049ff4a, 0xfff0f0f0], icon, label };
  return { fill: selected ? [0x73fd4b85, 0xfffd524b] : [0x40fd4b85, 0xfff0f0f0], icon, label };
}
