/*
 * Draws a poster as a vertical card that serves both a horizontal band and a two-column list.
 * genshinLayout first turns the grid spec into a set of sizes, and the component takes the
 * measures that differ between the two settings from there. The picture frame is then measured so
 * that the image gets the width the card really has. Tagline, sub-title and pill appear only when
 * the data carries them, while the divider and the closing gap are drawn either way.
 */
import { useRef, type CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { usePageTextAlign } from '../../l10n/index';
import { AppNetworkImage, brandAccentOf, type EntityGridSpec, GridAxis } from '../../widgets/index';
import { Gap } from '../card-parts/horizontal-card-pieces';
import type { PosterCardData } from '../card-parts/poster-card-data';
import { useLaidOutWidth } from '../card-parts/use-laid-out-width';
import { usePagePadding } from '../card-parts/card-look';

/** Props of `GenshinCard`. */
export interface GenshinCardProps {
  readonly data: PosterCardData;
  /**
   * Only the axis and the column index are read from it.
   */
  readonly spec: EntityGridSpec;
}

/** The sizes of a feature card in its slot. */
export interface GenshinLayout {
  /** 154 in a band; undefined takes the slot's width. */
  readonly width: number | undefined;
  /** Margins at the reading start and end. */
  readonly marginStart: number;
  /**
   * Across two columns the start edge gets 15, the space between the cards 0 + 10 = 10, and the
   * end edge 15.
   */
  readonly marginEnd: number;
  /**
   * Fixes the frame, the image and the error block alike, so the title starts at the same height
   * whether or not the picture loads.
   */
  readonly pictureHeight: number;
  readonly titleSize: number;
  readonly endGap: number;
}

/**
 * A band's cards are 154 wide with no side margin; in a list two columns keep even gaps:
 * 15/0 on an even column, 10/15 on an odd one.
 */
export function genshinLayout(spec: EntityGridSpec): GenshinLayout {
  // Any axis other than horizontal is laid out as a list.
  const compact = spec.axis === GridAxis.horizontal;
  // Returns before the column is looked at, so a card's position in the band does not change its
  // margins.
  if (compact) return { width: 154, marginStart: 0, marginEnd: 0, pictureHeight: 90, titleSize: 10, endGap: 8 };
  // Column 0 is even and takes the start margin of 15; column 1 is odd and takes 10.
  const even = spec.columnIndex % 2 === 0;
  // With an undefined width React leaves the CSS property out, and the slot decides how wide the
  // card is.
  return { width: undefined, marginStart: even ? 15 : 10, marginEnd: even ? 0 : 15, pictureHeight: 104, titleSize: 12, endGap: 12 };
}

/** The feature card: a picture with its tagline label, the title and sub-title, and the button entity's title as a pill. */
export function GenshinCard({ data, spec }: GenshinCardProps) {
  const palette = useAppTheme().palette;
  const layout = genshinLayout(spec);
  // Chooses the tagline's text colour: black on the accent colour in dark palettes, white in light
  // ones.
  const dark = !palette.variant.isLight;
  const textAlign = usePageTextAlign();
  // Called even when there is no sub-title to pad, because hooks must run in the same order on
  // every render.
  const subTitlePadding = usePagePadding(19, 15);
  const picture = useRef<HTMLDivElement>(null);
  // The starting width is 154 in a band and 165 in a list, where the real width depends on the
  // slot and is known only after layout.
  const pictureWidth = useLaidOutWidth(picture, layout.width ?? 165);
  // Used when the picture fails to load: a block in the placeholder colour, as high as the
  // picture, so the frame stays filled and the tagline keeps a background behind it.
  const pictureError = () => <div style={{ height: layout.pictureHeight, background: cssColor(palette.imagePlaceholderColor) }} />;
  return (
    <div
      data-card="GenshinCard"
      data-card-width={layout.width ?? 'slot'}
      style={{
        boxSizing: 'border-box',
        width: layout.width,
        marginBlock: 6,
        marginInlineStart: layout.marginStart,
        marginInlineEnd: layout.marginEnd,
        borderRadius: 8,
        overflow: 'hidden',
        background: cssColor(palette.cardBackground),
        boxShadow: '0 4px 8px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div ref={picture} style={{ position: 'relative', height: layout.pictureHeight }}>
        <AppNetworkImage
          url={data.imageUrl ?? ''}
          width={pictureWidth}
          height={layout.pictureHeight}
          fit="cover"
          errorBuilder={pictureError}
        />
        {data.tagline !== undefined && (
          <span
            data-poster-tagline
            style={{
              position: 'absolute',
              insetInlineStart: 5,
              top: 6,
              padding: '2px 8px',
              borderRadius: 3,
              background: cssColor(palette.accentColor),
              color: dark ? '#000000' : '#ffffff',
              fontWeight: 700,
              fontSize: 10,
            }}
          >
            {data.tagline}
          </span>
        )}
      </div>
      <Gap h={10} />
      <div style={GENSHIN_CARD_BOX_STYLE}>
        <span
          dir="auto"
          style={{
            fontSize: layout.titleSize,
            fontWeight: 700,
            textAlign: 'center',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            wordBreak: 'break-word',
          }}
        >
          {data.title}
        </span>
      </div>
      {data.subTitle !== undefined && (
        <>
          <Gap h={9} />
          <span
            data-poster-subtitle
            dir="auto"
            style={{ ...subTitlePadding, fontSize: 9, color: cssColor(palette.accentColor), textAlign }}
          >
            {data.subTitle}
          </span>
        </>
      )}
      <Gap h={6} />
      <div style={{ height: 1, background: cssColor(palette.dividerColor) }} />
      {data.buttonEntity && (
        <>
          <Gap h={7} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <span
              data-poster-pill
              dir="auto"
              style={{
                padding: '2px 16px',
                borderRadius: 14,
                background: cssColor(brandAccentOf(palette)),
                color: '#ffffff',
                fontWeight: 700,
                fontSize: 12,
                textAlign: 'center',
              }}
            >
              {data.buttonEntity.title}
            </span>
          </div>
        </>
      )}
      <Gap h={layout.endGap} />
    </div>
  );
}

/**
 * A minimum rather than a fixed height: a one-line title is centred in 30 pixels, so cards with
 * short titles line up, while a taller two-line title can still grow the box.
 */
const GENSHIN_CARD_BOX_STYLE: CSSProperties = {
  minHeight: 30,
  margin: '0 12px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
