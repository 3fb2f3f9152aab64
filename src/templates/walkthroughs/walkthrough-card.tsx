/*
 * Draws one walkthrough entity as a grid tile shaped by its slot's column count. A lookup turns
 * column index and count into margins, height and shadow; the card adds the background to that box
 * and picks the content view. With two columns the content holds the picture itself, above the
 * title; with other counts the picture lies behind the content and fills the box. The tile box is
 * positioned, and both the picture layer and the three-column overlay are anchored to it. Nothing
 * here handles taps.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { cssColor, useAppTheme, useScreenScale, WHITE } from '../../core/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import {
  AppNetworkImage,
  byLightness,
  type EntityGridSpec,
  ImageSizeWatermark,
  PlaceholderBox,
  useBoxSize,
  useWidgetTexts,
} from '../../widgets/index';
import { BackgroundPicture } from '../card-parts/background-picture';
import { CATAMARAN, dropShadow, flatFillOf, lineClamp, MONTSERRAT } from '../card-parts/card-look';
import { upperCaseText } from '../../l10n/index';

/** Props of `WalkthroughCard`. */
export interface WalkthroughCardProps {
  readonly entity: Entity;
  /** Of the slot it reads the column index and count. */
  readonly spec: EntityGridSpec;
}

/** The outer box of a tile by its column: margins, fixed height (none for two columns) and shadow. */
interface WalkthroughTileLook {
  /**
   * The margins are logical sides, so they swap with the reading direction.
   */
  readonly marginStart: number;
  readonly marginEnd: number;
  readonly height: number | undefined;
  readonly shadow: boolean;
}

/**
 * Used by the two-column tile alone. With the title area's minimum of 50 such a tile is at least
 * 154 high.
 */
const PICTURE_HEIGHT = 104;

/**
 * A walkthrough tile whose look follows its row: one column is a wide strip with a drawn
 * "GO" pill, two columns a picture over its title, three a picture with the title on a
 * bottom gradient. Any other column count keeps the box and leaves it empty.
 */
export function WalkthroughCard({ entity, spec }: WalkthroughCardProps) {
  const palette = useAppTheme().palette;
  const c = spec.columnCount;
  const look = walkthroughTileLook(spec.columnIndex, c);
  const url = entity.images[0]?.url;
  // Made anew on each render, so the branches below may still set its background.
  const box: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    marginTop: 0,
    marginBottom: 6,
    marginInlineStart: look.marginStart,
    marginInlineEnd: look.marginEnd,
    height: look.height,
    borderRadius: 8,
    boxShadow: look.shadow ? dropShadow(cssColor(byLightness(palette, 0xb2000000, 0x3f000000)), 4, 8) : undefined,
  };
  // Stays null for a count other than 1, 2 or 3; such a tile still gets its margins, height and
  // picture or fill.
  let content: ReactNode = null;
  if (c === 2) {
    // The surface colour is set whether or not there is a picture, since the title stands directly
    // on it. A missing image becomes an empty address, which the picture view below turns into its
    // placeholder.
    box.background = cssColor(byLightness(palette, 0xff282c3c, WHITE));
    content = <TwoColumnContent entity={entity} url={url ?? ''} />;
  } else {
    // The fill replaces a missing picture; with one, the background stays unset and the picture
    // layer covers the box.
    if (url === undefined) box.background = cssColor(flatFillOf(palette));
    if (c === 1) content = <OneColumnContent entity={entity} />;
    else if (c === 3) content = <ThreeColumnContent entity={entity} />;
  }
  // The picture layer rounds and clips itself because the tile box does not clip its children. It
  // precedes the content, so positioned content paints over it.
  return (
    <ImageSizeWatermark url={url ?? ''} imageType="network" alignment="topRight">
      <div data-walkthrough-tile={c} style={box}>
        {c !== 2 && url !== undefined && (
          <div style={{ position: 'absolute', inset: 0, borderRadius: 8, overflow: 'hidden' }}>
            <BackgroundPicture url={url} fit="cover" />
          </div>
        )}
        {content}
      </div>
    </ImageSizeWatermark>
  );
}

/** The tile look of column `i` of `c`. */
function walkthroughTileLook(i: number, c: number): WalkthroughTileLook {
  let marginStart: number;
  let marginEnd: number;
  if (c === 3) {
    // In each of the three cases the two margins add up to 16, so slots of equal width hold tiles
    // of equal width.
    [marginStart, marginEnd] = i === 0 ? [16, 0] : i === c - 1 ? [0, 16] : [8, 8];
  } else {
    // A single column is first and last at once and gets 16 on both sides. Two columns get 16 and
    // 5, then 5 and 16; an inner tile of four gets 5 and 5.
    marginStart = i === 0 ? 16 : 5;
    marginEnd = i === c - 1 ? 16 : 5;
  }
  // Two columns have no fixed height: the picture and the title area set it.
  const height = c === 2 ? undefined : c === 1 ? 96 : 104;
  return { marginStart, marginEnd, height, shadow: c === 2 || c === 3 };
}

function OneColumnContent({ entity }: { readonly entity: Entity }) {
  const texts = useWidgetTexts();
  // The sub-title may take 252/360 of the screen: on a screen 720 wide that is 504.
  const screenWidth = useScreenScale().screenWidth;
  const white = cssColor(WHITE);
  // The outer box is positioned so that it paints over the picture layer. The inner one anchors
  // the pill and cuts off text that is too tall: of the tile's 96px the top padding leaves 81, and
  // the pill lies between 37 and 65 of them.
  return (
    <div style={{ position: 'relative', boxSizing: 'border-box', height: '100%', padding: '15px 20px 0' }}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {entity.title !== '' && (
            <div
              data-tile-title
              dir="auto"
              style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 14, color: white, ...lineClamp(2) }}
            >
              {entity.title}
            </div>
          )}
          {entity.subTitle !== '' && (
            <div style={{ display: 'flex', alignItems: 'center', maxWidth: (252 * screenWidth) / 360, minHeight: 36 }}>
              <div data-tile-subtitle dir="auto" style={{ fontSize: 12, color: white, ...lineClamp(2) }}>
                {entity.subTitle}
              </div>
            </div>
          )}
        </div>
        {/* Drawn only: a tap on the tile belongs to the card's own tap area. */}
        <div
          data-go-pill
          style={{
            position: 'absolute',
            insetInlineEnd: 11,
            bottom: 16,
            width: 94,
            height: 28,
            borderRadius: 14,
            background: cssColor(0xfffe0000),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: CATAMARAN,
            fontWeight: 700,
            fontSize: 12,
            color: white,
          }}
        >
          {upperCaseText(texts.go)}
        </div>
      </div>
    </div>
  );
}

/**
 * The picture rounds its top corners itself, as the tile box does not clip. The title area is kept
 * even for an empty title.
 */
function TwoColumnContent({ entity, url }: { readonly entity: Entity; readonly url: string }) {
  const palette = useAppTheme().palette;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: PICTURE_HEIGHT, borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
        <TilePicture url={url} />
      </div>
      <div style={TWO_COLUMN_CONTENT_BOX_STYLE}>
        <div
          data-tile-title
          dir="auto"
          style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 11, color: cssColor(palette.surfaceTextColor), ...lineClamp(2) }}
        >
          {entity.title}
        </div>
      </div>
    </div>
  );
}

/**
 * The minimum of 50 includes the padding of 8 above and below, which leaves 34 for the title; a
 * taller title makes the tile grow.
 */
const TWO_COLUMN_CONTENT_BOX_STYLE: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: 50,
  padding: '8px 12px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

// As wide as the tile: measured, since the picture view takes a size. An empty address
// fails at once, so a tile without images shows the placeholder box.
function TilePicture({ url }: { readonly url: string }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useBoxSize(box)?.width;
  // A width of 0 is turned into undefined as well as a missing one, which a nullish test would let
  // through. The outer box has a fixed height, so the tile does not jump once the width is known.
  return (
    <div ref={box} style={{ height: PICTURE_HEIGHT }}>
      <AppNetworkImage
        url={url}
        width={width || undefined}
        height={PICTURE_HEIGHT}
        fit="cover"
        errorBuilder={() => <PlaceholderBox height={PICTURE_HEIGHT} />}
      />
    </div>
  );
}

function ThreeColumnContent({ entity }: { readonly entity: Entity }) {
  return (
    <div style={THREE_COLUMN_CONTENT_BOX_STYLE}>
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: 28,
          padding: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <div
          data-tile-title
          dir="auto"
          style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 11, color: cssColor(WHITE), ...lineClamp(2) }}
        >
          {entity.title}
        </div>
      </div>
    </div>
  );
}

/**
 * Covers the whole tile and pushes the title to the bottom, where the gradient is darkest. The
 * radius repeats the tile's own, since otherwise the dark corners would show outside the rounding.
 */
const THREE_COLUMN_CONTENT_BOX_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 8,
  background: 'linear-gradient(to top, rgba(0, 0, 0, 0.85), rgba(0, 0, 0, 0))',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
};
