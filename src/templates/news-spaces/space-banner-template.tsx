/*
 * Draws a space's banner with one of two faces, chosen by the model's `large` flag. Both faces
 * layer a background picture, a text column with the members' avatars, and an icon picture whose
 * place is looked up by target type. The layers depend on markup order, since positioned pieces
 * paint over those before them. The small face clips its background picture but not the icon,
 * while the large face clips everything at its outer box. Placement, gradient and row width come
 * from pure functions that need no rendering.
 */
import type { CSSProperties } from 'react';
import { type Color, cssColor, useAppTheme, useScreenScale } from '../../core/index';
import { TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { AppAvatar, AppNetworkImage, emptyImageBuilder, ImageAsset } from '../../widgets/index';
import { BackgroundPicture } from '../card-parts/background-picture';
import { CATAMARAN, MONTSERRAT } from '../card-parts/card-look';
import { Gap } from '../card-parts/horizontal-card-pieces';
import type { SpaceBannerData } from './space-card-data';

/** Props of `SpaceBannerTemplate`: the model, and the avatar row's step and avatar size. */
export interface SpaceBannerTemplateProps {
  readonly data: SpaceBannerData;
  readonly avatarStep: number;
  readonly avatarSize: number;
}

/** Where the banner's icon picture sits: its size and its offsets from the top right corner. */
export interface BannerIconPlacement {
  readonly width: number;
  readonly height: number;
  /**
   * A negative value lifts the picture above the box it is placed in; the small face does not clip
   * it there.
   */
  readonly top: number;
  readonly right: number;
}

const SIDE_MARGIN = 15;
const SMALL_HEIGHT = 120;
/**
 * The strip is positioned absolutely and adds no height. The face below it gives the banner 38 +
 * 166 + 17 = 221, spanning 38 to 204, so the strip ends behind the face, 5 above its lower edge.
 */
const LARGE_STRIP = 199;
const LARGE_FACE = 166;
const MORE = new ImageAsset('assets/ic_card_more.png');

/**
 * Offsets are from the small face itself, which is 120 high. The APEX picture ends at -39 + 159 =
 * 120, exactly on the lower edge, and the GENSHIN one at -46 + 158 = 112.
 */
const SMALL_ICONS: ReadonlyMap<TargetType, BannerIconPlacement> = new Map([
  [TargetType.GENSHIN, { width: 100, height: 158, top: -46, right: 41 }],
  [TargetType.FNF, { width: 110, height: 114, top: -19, right: 41 }],
  [TargetType.APEX, { width: 204, height: 159, top: -39, right: 0 }],
]);
const SMALL_OTHER: BannerIconPlacement = { width: 138, height: 104, top: -19, right: 21 };
/**
 * Offsets here are from the outer box, not from the face, which starts 38 lower and 15 further in.
 * So the APEX picture, with `right: 15`, lines up with the face's right edge. The outer box clips,
 * so a negative top would cut the picture.
 */
const LARGE_ICONS: ReadonlyMap<TargetType, BannerIconPlacement> = new Map([
  [TargetType.GENSHIN, { width: 123.9, height: 196, top: 0.4, right: 21.8 }],
  [TargetType.FNF, { width: 138, height: 142, top: 0.2, right: 24 }],
  [TargetType.APEX, { width: 204, height: 194, top: 0, right: 15 }],
]);
const LARGE_OTHER: BannerIconPlacement = { width: 172, height: 130, top: 12, right: 27 };

/**
 * Colours are written as alpha, red, green, blue. In each row the last colour repeats the one
 * before it with alpha 0, so the lower half of the strip fades out.
 */
const LARGE_GRADIENTS: ReadonlyMap<TargetType, readonly Color[]> = new Map([
  [TargetType.GENSHIN, [0xff88fff3, 0xff4284ff, 0x004284ff]],
  [TargetType.FNF, [0xffff1d8c, 0xff4284ff, 0x004284ff]],
  [TargetType.MC_SKIN, [0xff4284ff, 0xff89de51, 0x0089de51]],
  [TargetType.APEX, [0xfffe0000, 0xfffe0000, 0x00fe0000]],
]);

/** The icon picture's place on the small or the large face, by the banner's target type. */
export function bannerIconPlacement(targetType: TargetType, large: boolean): BannerIconPlacement {
  // The fallback also serves targets that have a gradient: MC_SKIN is in neither icon table, so
  // its large picture is 172 by 130.
  return large ? (LARGE_ICONS.get(targetType) ?? LARGE_OTHER) : (SMALL_ICONS.get(targetType) ?? SMALL_OTHER);
}

/** The large face's strip colours, top to bottom; none for a target outside the table. */
export function largeBannerGradient(targetType: TargetType): readonly Color[] | undefined {
  return LARGE_GRADIENTS.get(targetType);
}

/** The avatar row's width for n avatars, each `size` across and `step` after the previous one. */
export function avatarRowWidth(n: number, step: number, size: number): number {
  // Zero needs its own case, because the formula would give -21 + 26 = 5 for an empty row. Four
  // avatars take 21 * 3 + 26 = 89.
  return n === 0 ? 0 : step * (n - 1) + size;
}

/** A space's banner: the small face (120 high, "more" arrow with an action) or the large face over its coloured strip. */
export function SpaceBannerTemplate(props: SpaceBannerTemplateProps) {
  return props.data.large ? <LargeFace {...props} /> : <SmallFace {...props} />;
}

function SmallFace({ data, avatarStep, avatarSize }: SpaceBannerTemplateProps) {
  const palette = useAppTheme().palette;
  const dark = palette.variant.isDark;
  // The tint is the face's own background, so the background picture, being a child, is painted
  // over it.
  const end = dark ? 'rgba(0, 0, 0, 0.75)' : 'rgba(255, 255, 255, 0.75)';
  // `position: relative` makes the face the anchor for the icon and the arrow. It has no hidden
  // overflow, which would cut an icon that rises above it; the background picture therefore gets
  // its own clipping box with the same radius.
  const face: CSSProperties = {
    position: 'relative',
    height: SMALL_HEIGHT,
    margin: `10px ${SIDE_MARGIN}px`,
    borderRadius: 8,
    background: `linear-gradient(to right, ${end}, transparent, ${end})`,
  };
  // Applies to the title alone; the sub-title of this face has its shadow in both themes.
  const shadow = dark ? textShadow : undefined;
  return (
    <div data-card="SpaceBannerTemplate" data-banner-face="small" style={face}>
      {data.imageUrl !== undefined && (
        <div style={{ position: 'absolute', inset: 0, borderRadius: 8, overflow: 'hidden' }}>
          <BackgroundPicture url={data.imageUrl} fit="cover" />
        </div>
      )}
      <BannerIcon url={data.iconUrl} placement={bannerIconPlacement(data.targetType, false)} />
      <div style={SMALL_FACE_BOX_STYLE}>
        <div style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 14, textShadow: shadow }}>{data.title}</div>
        <div style={{ flex: 1 }} />
        {data.avatars.length > 0 && (
          <>
            <AvatarRow avatars={data} step={avatarStep} size={avatarSize} />
            <Gap h={7} />
          </>
        )}
        {data.subTitle !== undefined && (
          <div style={{ fontFamily: CATAMARAN, fontWeight: 700, fontSize: 12, color: cssColor(palette.accentColor), textShadow }}>
            {data.subTitle}
          </div>
        )}
        <Gap h={7} />
      </div>
      {data.action !== undefined && (
        <div data-banner-more style={BANNER_MORE_STYLE}>
          {MORE.image({ matchTextDirection: true, width: 30, height: 30, color: palette.accentTextColor })}
        </div>
      )}
    </div>
  );
}

/**
 * The right padding of 118 holds the text back from the icon's side: on a face 330 wide, 330 - 118
 * - 14 = 198 remain. `position: relative` together with the later place in the markup keeps the
 * text above the icon. The full height gives the flexible spacer room to push the avatars and
 * sub-title to the bottom.
 */
const SMALL_FACE_BOX_STYLE: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  height: '100%',
  padding: '16px 118px 0 14px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/**
 * Centres the arrow vertically: (120 - 30) / 2 = 45.
 */
const BANNER_MORE_STYLE: CSSProperties = { position: 'absolute', right: 9, top: (SMALL_HEIGHT - 30) / 2, width: 30, height: 30 };

function LargeFace({ data, avatarStep, avatarSize }: SpaceBannerTemplateProps) {
  const palette = useAppTheme().palette;
  const screen = useScreenScale();
  const dark = palette.variant.isDark;
  const gradient = largeBannerGradient(data.targetType);
  // A bare colour triple, so the shade over the left 142 can combine it with two alphas, 0.75
  // fading to 0.05.
  const tone = dark ? '0, 0, 0' : '255, 255, 255';
  return (
    <div data-card="SpaceBannerTemplate" data-banner-face="large" style={{ position: 'relative', overflow: 'hidden' }}>
      {gradient && (
        <div
          data-banner-strip
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: screen.screenWidth,
            height: LARGE_STRIP,
            background: `linear-gradient(to bottom, ${gradient.map(cssColor).join(', ')})`,
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          height: LARGE_FACE,
          margin: `38px ${SIDE_MARGIN}px 17px`,
          borderRadius: 8,
          overflow: 'hidden',
          background: dark ? '#303443' : '#eaeaea',
          boxShadow: `0 4px 8px ${cssColor(palette.cardShadowColor)}`,
        }}
      >
        {data.imageUrl !== undefined && <BackgroundPicture url={data.imageUrl} fit="fill" />}
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 142,
            height: LARGE_FACE,
            borderRadius: 8,
            background: `linear-gradient(to right, rgba(${tone}, 0.75), rgba(${tone}, 0.05))`,
          }}
        />
        <div style={LARGE_FACE_BOX_STYLE}>
          <div style={{ marginRight: 185, fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 18, textShadow }}>{data.title}</div>
          <div style={{ flex: 1 }} />
          {data.avatars.length > 0 && (
            <>
              <AvatarRow avatars={data} step={avatarStep} size={avatarSize} />
              <Gap h={7} />
            </>
          )}
          {data.subTitle !== undefined && (
            <div style={{ fontFamily: CATAMARAN, fontWeight: 700, fontSize: 12, color: cssColor(palette.accentColor) }}>
              {data.subTitle}
            </div>
          )}
          <Gap h={18.8} />
        </div>
      </div>
      <BannerIcon url={data.iconUrl} placement={bannerIconPlacement(data.targetType, true)} />
    </div>
  );
}

/**
 * There is no right padding here. The title carries a right margin of 185 instead, so the avatars
 * and sub-title may use the full width.
 */
const LARGE_FACE_BOX_STYLE: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  height: '100%',
  padding: '20px 0 0 15px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/** The members' avatars, each `step` after the previous one; later ones lie over earlier ones. */
function AvatarRow({ avatars, step, size }: { readonly avatars: SpaceBannerData; readonly step: number; readonly size: number }) {
  // The prop holds the whole banner model, hence the second `avatars`. Absolutely placed children
  // give their parent no size, so the row sets its own; three avatars start at 0, 21 and 42 and
  // end at 68, the row's width. Their number is not limited here.
  const list = avatars.avatars;
  return (
    <div data-avatar-row style={{ position: 'relative', flex: 'none', height: size, width: avatarRowWidth(list.length, step, size) }}>
      {list.map((avatar, k) => (
        <div key={k} style={{ position: 'absolute', top: 0, left: step * k }}>
          <AppAvatar radius={size / 2} url={avatar.icon?.url ?? ''} />
        </div>
      ))}
    </div>
  );
}

/** The icon picture, placed from the top right corner; a failed picture leaves nothing. */
function BannerIcon({ url, placement }: { readonly url: string; readonly placement: BannerIconPlacement }) {
  // In the large face this is the last child and lies over the text, so `pointerEvents: 'none'`
  // lets taps through to what is below.
  return (
    <div
      data-banner-icon
      style={{
        position: 'absolute',
        top: placement.top,
        right: placement.right,
        width: placement.width,
        height: placement.height,
        pointerEvents: 'none',
      }}
    >
      <AppNetworkImage url={url} width={placement.width} height={placement.height} fit="fill" errorBuilder={emptyImageBuilder} />
    </div>
  );
}

/**
 * Black at about half opacity. The faces read this constant when they render, after the module has
 * been evaluated, so it can stand below them.
 */
const textShadow = `0 1px 3px ${cssColor(0x80000000)}`;
