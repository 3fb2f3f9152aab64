/*
 * Lays out a skin as a card for two settings, a horizontal band and a grid, with the grid spec's
 * axis choosing between them. A band card has fixed sizes, while a grid card measures its own
 * width first and derives the board and the figure from it. Titles pass through a helper that lets
 * them break anywhere and are then clamped to two lines. The footer is either the download button
 * or three counters, never both.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import type { SkinCardProps } from '../../templates/index';
import { type EntityGridSpec, GridAxis, ImageAsset, MaterialIcon, useBoxSize } from '../../widgets/index';
import { CheckerboardFrame } from './checkerboard-frame';
import { SkinDownloadButton } from './skin-action-buttons';
import { SkinPictureView } from './skin-picture-view';
import { MONTSERRAT } from '../zone-style';

const COMMENT_ICON = new ImageAsset('assets/ic_comment_s_off.png');
const LIKE_ICON = new ImageAsset('assets/ic_comment_thumbup_off.png');

/** A text with a zero-width space between every two characters, so a line may break after any of them. */
export function breakAnywhere(text: string): string {
  // Array.from walks by code point, so an emoji made of two UTF-16 units stays in one piece. The
  // result is for display only: three characters become five, and it no longer equals the title.
  return Array.from(text).join('\u200b');
}

/**
 * The card's margins in logical terms: 6 above and below; in a grid 15 on the outer side, 5 on
 * the inner one. A list of one column has two outer sides.
 */
export function skinCardMargins(spec: EntityGridSpec): { top: number; bottom: number; start: number; end: number } {
  // Has to come first: a band's spec can carry a column index and count too, and the tests below
  // would give it grid margins.
  if (spec.axis === GridAxis.horizontal) return { top: 6, bottom: 6, start: 0, end: 0 };
  if (spec.columnCount <= 1) return { top: 6, bottom: 6, start: 15, end: 15 };
  // With two columns, index 0 gets 15 at the start and 5 at the end, and index 1 the reverse. The
  // edges keep 15 and the gap between the cards is 5 + 5 = 10.
  const first = spec.columnIndex % 2 === 0;
  return { top: 6, bottom: 6, start: first ? 15 : 5, end: first ? 5 : 15 };
}

/**
 * A skin in a list: its title, the picture on a checkerboard, the sub-title, then the
 * compact download button or the download, comment and like counts. Only the button takes taps.
 */
export function SkinCard({ data, spec }: SkinCardProps) {
  const palette = useAppTheme().palette;
  const margins = skinCardMargins(spec);
  // Also fixes the card's width at 160, which is the 140 wide board plus 10 of padding on each
  // side.
  const horizontal = spec.axis === GridAxis.horizontal;
  // With content-box the 120 limits the text alone: 19 + 120 + 19 = 158 still fits a band card of
  // 160. With border-box only 82 would be left for the text.
  const textBox: CSSProperties = { paddingInline: 19, maxWidth: 120, boxSizing: 'content-box' };
  // The flexible spacer after the sub-title takes up spare height and pushes the footer down when
  // the card is stretched. It belongs to the sub-title block, so a card without a sub-title has no
  // such spacer.
  return (
    <div
      data-zone-card="skin"
      data-skin-card={horizontal ? 'band' : 'grid'}
      style={{
        marginTop: margins.top,
        marginBottom: margins.bottom,
        marginInlineStart: margins.start,
        marginInlineEnd: margins.end,
        width: horizontal ? 160 : undefined,
        borderRadius: 8,
        background: cssColor(palette.variant.isLight ? 0xffffffff : 0xff232734),
        boxShadow: `0 4px 8px ${cssColor(0x4b000000)}`,
        color: cssColor(palette.surfaceTextColor),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 12 }} />
      <div style={{ ...textBox, minHeight: 24 }}>
        <div data-skin-card-title="" style={{ fontFamily: MONTSERRAT, fontSize: 12, fontWeight: 700, ...twoLines }}>
          {breakAnywhere(data.title)}
        </div>
      </div>
      <div style={{ height: 11 }} />
      <SkinCardPicture imageUrl={data.imageUrl} skinUrl={data.skinUrl} horizontal={horizontal} />
      {data.subTitle !== '' && (
        <>
          <div style={{ height: 14 }} />
          <div style={textBox}>
            <div data-skin-card-subtitle="" style={{ fontSize: 10, ...twoLines }}>
              {breakAnywhere(data.subTitle)}
            </div>
          </div>
          <div style={{ height: 8 }} />
          <div style={{ flex: 1 }} />
        </>
      )}
      {data.showDownloadButton ? (
        <>
          <div style={{ height: 11.5 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <SkinDownloadButton entity={data.downloadEntity} positionClass="skin_card" compact />
          </div>
          <div style={{ height: 13.5 }} />
        </>
      ) : (
        <>
          <div style={{ height: 8 }} />
          <div data-skin-counters="" style={{ display: 'flex', paddingInline: 10, color: cssColor(palette.iconColor) }}>
            <Counter icon={<MaterialIcon name="download" size={16} />} count={data.downloadCount} />
            <Counter icon={COMMENT_ICON.image({ width: 24, height: 24 })} count={data.commentCount} />
            <Counter icon={LIKE_ICON.image({ width: 24, height: 24 })} count={data.likeCount} />
          </div>
          <div style={{ height: 9 }} />
        </>
      )}
    </div>
  );
}

/**
 * The box display, the orientation and the clamp work only together, and the hidden overflow
 * removes the remaining lines. Being declared below the card is fine, since it is read only when a
 * card renders.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** In a band a 140 × 104 board; in a grid as wide as the card allows and 0.74 of that high. */
function SkinCardPicture({ imageUrl, skinUrl, horizontal }: { imageUrl: string | undefined; skinUrl: string; horizontal: boolean }) {
  // Both hooks run before the band branch returns, to keep their order fixed. In a band the ref is
  // never attached and the measured size is not used.
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  if (horizontal) {
    return (
      <div style={{ paddingInline: 10 }}>
        <CheckerboardFrame width={140} height={104} radius={6}>
          <SkinPictureView imageUrl={imageUrl} skinUrl={skinUrl} unit={0.3} scale={2} />
        </CheckerboardFrame>
      </div>
    );
  }
  // Undefined until the box has been measured; until then the box is empty and 0 high but already
  // has its full width to measure. A width of 200 gives a board 148 high and a unit of 0.428. At
  // 140 the factors give about 104 and 0.3, the band's fixed values, so change them together.
  const w = size?.width;
  return (
    <div style={{ paddingInline: 10 }}>
      <div ref={box} style={{ width: '100%', height: w === undefined ? 0 : undefined }}>
        {w !== undefined && w > 0 && (
          <CheckerboardFrame width={w} height={w * 0.74} radius={6}>
            <SkinPictureView imageUrl={imageUrl} skinUrl={skinUrl} unit={w * 0.00214} scale={2} />
          </CheckerboardFrame>
        )}
      </div>
    </div>
  );
}

/**
 * The counters share the row equally. The zero minimum width lets a long count shrink and end in
 * an ellipsis instead of pushing its neighbours out; the count arrives as finished text.
 */
function Counter({ icon, count }: { readonly icon: ReactNode; readonly count: string }) {
  return (
    <div data-skin-counter="" style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
      {icon}
      <span style={{ fontSize: 9, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{count}</span>
    </div>
  );
}
