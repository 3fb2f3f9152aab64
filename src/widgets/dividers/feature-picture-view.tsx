import { cssColor, useAppTheme, useScreenScale } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import { byLightness } from '../basics/brand-accent';
import { SquareBox } from '../basics/square-box';

const DECO_URL = new URL('../../assets/ic_feature_pic_deco.png', import.meta.url).href;

/** Props of `FeaturePictureView`. */
export interface FeaturePictureViewProps {
  readonly divider: DecorationDivider;
  /** A label row is laid over the strip: the strip then keeps a margin above and below. */
  readonly withLabels: boolean;
  /** Default 6 for the large divider, 3 for the others. */
  readonly height?: number;
}

/** The decorative strip between the sections of a card or page, tinted with the accent text colour. */
export function FeaturePictureView({ divider, withLabels, height }: FeaturePictureViewProps) {
  const palette = useAppTheme().palette;
  const screenWidth = useScreenScale().screenWidth;
  if (divider === DecorationDivider.DIVIDER_NONE) return <SquareBox side={0} />;
  const large = divider === DecorationDivider.DIVIDER_LARGE;
  const margin = withLabels ? (large ? 8 : 8.5) : 0;
  return (
    <div
      data-feature-picture={DecorationDivider[divider] ?? String(divider)}
      style={{
        position: 'relative',
        width: screenWidth,
        maxWidth: '100%',
        height: height ?? (large ? 6 : 3),
        margin: `${margin}px 0`,
        background: cssColor(byLightness(palette, 0xff1b1e28, 0xffffffff)),
      }}
    >
      <div
        data-feature-picture-tint
        style={{
          position: 'absolute',
          inset: 0,
          background: cssColor(palette.accentTextColor),
          opacity: large ? 1 : 0.6,
          maskImage: `url("${DECO_URL}")`,
          maskSize: '100% 100%',
          WebkitMaskImage: `url("${DECO_URL}")`,
          WebkitMaskSize: '100% 100%',
        }}
      />
    </div>
  );
}
