/*
 * Draws the recommend cards of spaces in two layouts. The Apex and server cards are one layout
 * under two names: a title over a fixed box that holds either a disabled notice or a cover with a
 * tagline. The other card puts an icon across the cover's edge. Both layouts use the same cover
 * part, which measures its own width before it asks for the picture and lays its children over it.
 * Theme colours arrive as packed numbers and are turned into CSS at the point of use.
 */
import { type ReactNode, useRef, type CSSProperties } from 'react';
import { type AppPalette, cssColor, useAppTheme } from '../../core/index';
import { usePageTextAlign } from '../../l10n/index';
import { AppIcon, AppNetworkImage, MaterialIcon } from '../../widgets/index';
import { CATAMARAN, MONTSERRAT } from '../card-parts/card-look';
import { Gap } from '../card-parts/horizontal-card-pieces';
import type { SpaceRecommendData } from './space-card-data';
import { useLaidOutWidth } from '../card-parts/use-laid-out-width';

/** Props of the space-recommend cards. */
export interface SpaceRecommendCardProps {
  readonly data: SpaceRecommendData;
}

/**
 * The box clips what overflows: the 90-high cover and the 6-high gap leave 24 for the sub-title.
 */
const COVER_BOX_HEIGHT = 120;
const COVER_HEIGHT = 90;
/**
 * Sets both the cover's height and the icon's top offset, so the icon follows when this changes.
 */
const SPACE_COVER_HEIGHT = 95;
const ICON = 32;
// The icon's bottom edge lies this far below the cover's, so that it straddles it.
const ICON_BELOW = 13;

/** The recommend card of an Apex space. */
export function ApexRecommendCard({ data }: SpaceRecommendCardProps) {
  // Only the data-card name differs from the server card; the tests tell the two apart by it.
  return <CoverRecommendCard card="ApexRecommendCard" data={data} />;
}

/** The recommend card of a Minecraft server or skin space. */
export function ServerRecommendCard({ data }: SpaceRecommendCardProps) {
  return <CoverRecommendCard card="ServerRecommendCard" data={data} />;
}

/** The layout the Apex and server recommend cards share: a title over a 120-high box. */
function CoverRecommendCard({ card, data }: SpaceRecommendCardProps & { readonly card: string }) {
  // A disabled card swaps the whole content of the box, cover included, for the glyph and
  // sub-title; the title sits outside the box and stays. The box height is fixed, so both states
  // take up the same space.
  const palette = useAppTheme().palette;
  // The title and sub-title line up with the page, while the automatic dir lets each text's own
  // script set its direction.
  const textAlign = usePageTextAlign();
  const dark = palette.variant.isDark;
  return (
    <div
      data-card={card}
      data-disabled={data.disabled || undefined}
      style={{ paddingBottom: 10, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div data-recommend-title dir="auto" style={{ ...RECOMMEND_TITLE_STYLE, textAlign }}>
        {data.title ?? ''}
      </div>
      <Gap h={12} />
      <div
        data-recommend-box
        style={{
          height: COVER_BOX_HEIGHT,
          borderRadius: 8,
          overflow: 'hidden',
          background: dark ? '#232734' : '#ffffff',
          boxShadow: `0 4px 8px ${cssColor(0x4b000000)}`,
        }}
      >
        {data.disabled ? (
          <div data-recommend-disabled style={RECOMMEND_DISABLED_STYLE}>
            <MaterialIcon name="disabled" />
            <Gap h={5} />
            <div dir="auto" style={{ padding: '0 10px', fontFamily: MONTSERRAT, fontSize: 10, textAlign: 'center' }}>
              {data.subTitle ?? ''}
            </div>
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <RecommendCover url={data.imageUrl ?? ''} height={COVER_HEIGHT} palette={palette}>
              <div
                data-recommend-gradient
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: `linear-gradient(to bottom, transparent, ${fadeColour(palette)})`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span
                  data-recommend-tagline
                  dir="auto"
                  style={{
                    fontFamily: CATAMARAN,
                    fontWeight: 700,
                    fontSize: 30,
                    color: cssColor(withOpacity(palette.surfaceTextColor, 0.7)),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                  }}
                >
                  {data.tagline ?? ''}
                </span>
              </div>
            </RecommendCover>
            <Gap h={6} />
            {data.subTitle !== undefined && (
              <div
                data-recommend-subtitle
                dir="auto"
                style={{
                  textAlign,
                  padding: '0 10px',
                  fontFamily: CATAMARAN,
                  fontWeight: 700,
                  fontSize: 11,
                  color: cssColor(palette.accentColor),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {data.subTitle}
              </div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

const RECOMMEND_TITLE_STYLE: CSSProperties = {
  fontFamily: MONTSERRAT,
  fontWeight: 700,
  fontSize: 13,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The full height refers to the fixed 120-high box; without it the notice would sit at the top
 * instead of in the middle.
 */
const RECOMMEND_DISABLED_STYLE: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The recommend card of any other space: a cover with the space's icon across its bottom edge, the title and sub-title below. */
export function SpaceRecommendCard({ data }: SpaceRecommendCardProps) {
  // The icon is a sibling of the cover, not a child, because the cover clips its overflow and
  // would cut off the 13 that hang below. The 18-high gap after it clears those 13 and leaves 5
  // above the title.
  const palette = useAppTheme().palette;
  const dark = palette.variant.isDark;
  return (
    <div
      data-card="SpaceRecommendCard"
      style={{
        borderRadius: 8,
        overflow: 'hidden',
        background: dark ? '#0c0e15' : '#eaeaea',
        boxShadow: `0 2px 3px ${cssColor(palette.cardShadowColor)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', alignSelf: 'stretch' }}>
        <RecommendCover url={data.imageUrl ?? ''} height={SPACE_COVER_HEIGHT} palette={palette}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 42,
              background: `linear-gradient(to bottom, transparent, ${fadeColour(palette)})`,
            }}
          />
        </RecommendCover>
        {data.iconUrl !== undefined && (
          <div data-recommend-icon style={RECOMMEND_ICON_STYLE}>
            <AppIcon url={data.iconUrl} size={ICON} rounded radius={9} bordered borderWidth={2} shadow />
          </div>
        )}
      </div>
      <Gap h={18} />
      {data.title !== undefined && (
        <div
          dir="auto"
          style={{
            maxWidth: '100%',
            padding: '0 8px',
            boxSizing: 'border-box',
            fontFamily: MONTSERRAT,
            fontWeight: 700,
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textShadow: `0 1px 2px ${cssColor(0x33000000)}`,
          }}
        >
          {data.title}
        </div>
      )}
      {data.subTitle !== undefined && (
        <div dir="auto" style={{ fontFamily: CATAMARAN, fontWeight: 700, fontSize: 10, color: cssColor(palette.accentColor) }}>
          {data.subTitle}
        </div>
      )}
      <Gap h={9} />
    </div>
  );
}

/**
 * Here top is 95 + 13 − 32 − 4 = 72. Counting a border of 2 on each side, the icon is 36 high and
 * ends at 72 + 36 = 108, which is 13 below the cover.
 */
const RECOMMEND_ICON_STYLE: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: SPACE_COVER_HEIGHT + ICON_BELOW - ICON - 4,
  transform: 'translateX(-50%)',
};

/** A cover picture at the width laid out; a plain box of its height when it fails or has no address. */
function RecommendCover({
  url,
  height,
  palette,
  children,
}: {
  readonly url: string;
  readonly height: number;
  readonly palette: AppPalette;
  /**
   * Drawn after the picture and outside its width check, so overlays show even before the width is
   * known or when the picture fails.
   */
  readonly children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The picture is mounted only once the measured width is above 0, since it needs its size in
  // numbers; the box keeps its height meanwhile, so nothing below moves.
  const width = useLaidOutWidth(box, 0);
  const plain = () => <div data-cover-error style={{ width: '100%', height, background: cssColor(palette.imagePlaceholderColor) }} />;
  return (
    <div ref={box} data-recommend-cover style={{ position: 'relative', height, overflow: 'hidden' }}>
      {width > 0 && <AppNetworkImage url={url} width={width} height={height} fit="cover" errorBuilder={plain} />}
      {children}
    </div>
  );
}

/** Black (dark) or white (light) at 75 %. */
function fadeColour(palette: AppPalette): string {
  return palette.variant.isDark ? 'rgba(0, 0, 0, 0.75)' : 'rgba(255, 255, 255, 0.75)';
}

function withOpacity(color: number, opacity: number): number {
  // Replaces the top byte of an ARGB colour: 0.7 × 255 = 178.5 rounds to 179 (0xb3), so white
  // becomes 0xb3ffffff. The shift leaves a negative number once the top bit is set, and >>> 0
  // makes it unsigned again.
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}
