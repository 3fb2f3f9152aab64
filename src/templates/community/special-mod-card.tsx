import { type CSSProperties, type ReactNode, useCallback, useRef, useState } from 'react';
import { BLACK, type Color, cssColor, useAppTheme, WHITE } from '../../core/index';
import { type MediaItem, MediaType } from '../../gen/media/common/media_pb';
import {
  AppIcon,
  brandAccentOf,
  byLightness,
  type EntityGridSpec,
  GridAxis,
  ImageAsset,
  linear,
  VisibilityDetector,
  type VisibilityInfo,
} from '../../widgets/index';
import { usePageTextAlign } from '../../l10n/index';
import { CATAMARAN, lineClamp, MONTSERRAT } from '../card-parts/card-look';
import { CountdownImage } from './countdown-image';
import { usePageSwap } from '../bands/page-swap-scope';
import type { SpecialModCardData } from './special-mod-card-data';

/** Props of `SpecialModCard`. */
export interface SpecialModCardProps {
  readonly data: SpecialModCardData;
  readonly spec: EntityGridSpec;
}

/** The sizes of one form of the card. */
export interface SpecialModSizes {
  readonly marginInline: number;
  readonly marginBlock: number;
  readonly coverHeight: number;
  readonly labelStart: number;
  readonly labelTop: number;
  readonly labelFont: number;
  readonly icon: number;
  readonly plus: number;
  readonly titleFont: number;
}

/** The compact form, in a horizontal row or page. */
export const HORIZONTAL_SIZES: SpecialModSizes = {
  marginInline: 0,
  marginBlock: 6,
  coverHeight: 134,
  labelStart: 9,
  labelTop: 9,
  labelFont: 10,
  icon: 28,
  plus: 18,
  titleFont: 12,
};

/** The larger form, in a vertical list. */
export const VERTICAL_SIZES: SpecialModSizes = {
  marginInline: 24,
  marginBlock: 6,
  coverHeight: 174,
  labelStart: 11,
  labelTop: 10,
  labelFont: 13,
  icon: 36,
  plus: 22,
  titleFont: 14,
};

const ADD = new ImageAsset('assets/ic_game_add.png');
const ADVANCE_MS = 300;

/**
 * A special mod: its cover with a corner label, then its icon chip and title. In a horizontal
 * slot under an auto-swapping pager (or none) the cover counts down while the card is wholly
 * on screen, then moves the pager on a page. The card takes no taps of its own.
 */
export function SpecialModCard({ data, spec }: SpecialModCardProps) {
  const palette = useAppTheme().palette;
  const horizontal = spec.axis === GridAxis.horizontal;
  const sizes = horizontal ? HORIZONTAL_SIZES : VERTICAL_SIZES;
  const swap = usePageSwap();
  const [fullyVisible, setFullyVisible] = useState(false);
  const [cover, setCover] = useState(() => pickCover(data.images));
  // Read by the countdown's end, which comes from a timer.
  const fully = useRef(false);

  const onVisibilityChanged = useCallback(
    (info: VisibilityInfo) => {
      const whole = isWhollyVisible(info);
      fully.current = whole;
      setFullyVisible(whole);
      if (!whole) setCover(pickCover(data.images));
    },
    [data],
  );
  const advance = () => {
    if (!fully.current || !swap) return;
    const controller = swap.controller;
    controller.animateToPage(Math.round(controller.page ?? controller.initialPage) + 1, ADVANCE_MS, linear);
  };

  const dark = !palette.variant.isLight;
  const label = labelOf(data, brandAccentOf(palette), palette.accentColor, byLightness(palette, BLACK, WHITE));
  return (
    <VisibilityDetector onVisibilityChanged={onVisibilityChanged}>
      <div
        data-card="SpecialModCard"
        data-form={horizontal ? 'horizontal' : 'vertical'}
        data-fully-visible={fullyVisible}
        style={{
          margin: `${sizes.marginBlock}px ${sizes.marginInline}px`,
          background: cssColor(byLightness(palette, 0xff303443, 0xffeaeaea)),
          borderRadius: 8,
          boxShadow: `0 3px 8px 0 ${cssColor(palette.cardShadowColor)}`,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {cover && (
          <div data-special-mod-cover style={{ position: 'relative', height: sizes.coverHeight, overflow: 'hidden' }}>
            <CountdownImage
              media={cover}
              autoplay={horizontal && (swap?.autoSwap ?? true)}
              visible={fullyVisible}
              height={sizes.coverHeight}
              seconds={data.imageSeconds}
              onDone={advance}
            />
            {label && <TagLabel background={label.background} text={label.text} color={label.color} sizes={sizes} shadow={dark} />}
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', padding: 8, minWidth: 0 }}>
          <IconChip data={data} sizes={sizes} />
          <div
            data-special-mod-title
            dir="auto"
            style={{ flex: '0 1 auto', minWidth: 0, fontFamily: MONTSERRAT, fontWeight: 700, fontSize: sizes.titleFont, ...lineClamp(2) }}
          >
            {data.title}
          </div>
        </div>
      </div>
    </VisibilityDetector>
  );
}

/** The card's cover: its first picture that is not a video, none without one. */
export function pickCover(images: readonly MediaItem[]): MediaItem | undefined {
  return images.find((item) => item.type !== MediaType.VIDEO);
}

/**
 * Whether a report shows the card wholly on screen. The boxes are rounded to whole pixels
 * first: a card at a fractional offset reports a hair under 1 and still counts, one cut by
 * a pixel does not.
 */
export function isWhollyVisible(info: VisibilityInfo): boolean {
  if (!info.bounds) return info.visibleFraction === 1;
  const whole = Math.round(info.bounds.width) * Math.round(info.bounds.height);
  const shown = Math.round(info.visibleBounds.width) * Math.round(info.visibleBounds.height);
  return whole > 0 && shown >= whole;
}

interface Label {
  readonly text: string;
  readonly background: Color;
  readonly color: Color;
}

// The download's name on the brand colour, else the tagline on the accent colour.
function labelOf(data: SpecialModCardData, brand: Color, accent: Color, taglineText: Color): Label | undefined {
  if (data.downloadEntity) return { text: data.downloadEntity.title, background: brand, color: WHITE };
  if (data.tagline !== undefined) return { text: data.tagline, background: accent, color: taglineText };
  return undefined;
}

function TagLabel({ background, text, color, sizes, shadow }: Label & { readonly sizes: SpecialModSizes; readonly shadow: boolean }) {
  // The label reads in its own direction; its corner is the page's start.
  const start = usePageTextAlign();
  return (
    <span
      data-special-mod-label
      dir="auto"
      style={{
        position: 'absolute',
        [start]: sizes.labelStart,
        top: sizes.labelTop,
        maxWidth: `calc(100% - ${2 * sizes.labelStart}px)`,
        boxSizing: 'border-box',
        padding: '1px 6px',
        borderRadius: 4,
        background: cssColor(background),
        boxShadow: shadow ? '0 1px 3px rgba(0, 0, 0, 0.4)' : undefined,
        color: cssColor(color),
        fontFamily: CATAMARAN,
        fontWeight: 700,
        fontSize: sizes.labelFont,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

// The game's icon and, when it has mods, a plus and the first mod's icon.
function IconChip({ data, sizes }: { readonly data: SpecialModCardData; readonly sizes: SpecialModSizes }) {
  const palette = useAppTheme().palette;
  const game = data.iconEntity;
  if (!game) return null;
  const first = game.subEntities[0];
  const icon = (url: string): ReactNode => <AppIcon url={url} size={sizes.icon} rounded bordered borderWidth={3} shadow />;
  return (
    <span
      data-icon-chip={first ? 'pair' : 'single'}
      style={{ ...CHIP_STYLE, background: cssColor(byLightness(palette, 0xff0c0e15, 0xffeaeaea)) }}
    >
      {icon(game.icon?.url ?? '')}
      {first && (
        <>
          <span data-plus style={{ display: 'inline-flex', flex: 'none' }}>
            {ADD.image({ width: sizes.plus, height: sizes.plus, color: byLightness(palette, WHITE, 0xff292929) })}
          </span>
          {icon(first.icon?.url ?? '')}
        </>
      )}
    </span>
  );
}

const CHIP_STYLE: CSSProperties = {
  flex: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  padding: 2,
  borderRadius: 10,
  marginInlineEnd: 8,
};
