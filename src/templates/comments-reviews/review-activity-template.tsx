/*
 * Draws the card of a review tied to an event as one column: author, picture, download entity,
 * text and reaction counts. The slot's axis decides the width and side margins, and the screen's
 * size decides the tablet layout and the picture's height. Picture, download entity and text each
 * bring their own gap above them, so a missing one leaves no hole. The image strip comes from the
 * registered review views, which must therefore be available when the card is first drawn.
 */
import { useState, type CSSProperties } from 'react';
import { clampedText, cssColor, useAppTheme, useScreenScale } from '../../core/index';
import { FuncType } from '../../gen/vatra/gateway/page_enums_pb';
import { targetTypeName } from '../../router/index';
import {
  AppAvatar,
  byLightness,
  CollapsibleText,
  type EntityGridSpec,
  EntityGridSpec as GridSpec,
  GridAxis,
  TrimMode,
} from '../../widgets/index';
import { CATAMARAN, lineClamp } from '../card-parts/card-look';
import { reviewViews } from '../card-parts/detail-ports';
import { EntityGridView } from '../entity-grid-view';
import { EntitySubAction, EntitySubActionButton } from '../card-parts/entity-sub-action-button';
import { Gap } from '../card-parts/horizontal-card-pieces';
import { InteractionButtons, interactionTarget, reactionSlotsOf } from '../card-parts/interaction-buttons';
import type { ReviewActivityData } from './review-activity-data';

/** Props of `ReviewActivityTemplate`. */
export interface ReviewActivityTemplateProps {
  readonly data: ReviewActivityData;
  /**
   * Only the axis and the column index are read; the download entity inside the card gets a fresh
   * slot of its own and does not inherit the band's layout.
   */
  readonly spec: EntityGridSpec;
}

/**
 * The delimiter is passed as empty, so the collapsed label brings the dots itself; the expanded
 * label is empty and shows no word for folding the text again.
 */
const READ_MORE = { collapsed: '...', expanded: '' };
const TABLET_SIDE = 600;

/**
 * A review tied to an event: the author's header, the event's first picture, the download
 * entity, the text cut at 4 lines, and the reaction counts, whose controls take no taps.
 * In a band it is 0.8 of the screen wide (0.5 on a tablet), the first card 8 from the edge.
 */
export function ReviewActivityTemplate({ data, spec }: ReviewActivityTemplateProps) {
  // The palette's colours are numbers with alpha in the top byte, and cssColor turns them into CSS
  // where they are used.
  const palette = useAppTheme().palette;
  const screen = useScreenScale();
  // The views are looked up on the first render and kept, so the strip stays the same component
  // type and is not remounted on later renders.
  const [{ ReviewImageStrip }] = useState(reviewViews);
  const horizontal = spec.axis === GridAxis.horizontal;
  // The shorter side is compared, so turning the device does not change the answer: a phone of 800
  // by 360 stays a phone. A side of exactly 600 counts as a tablet.
  const tablet = Math.min(screen.screenWidth, screen.screenHeight) >= TABLET_SIDE;
  // In a band, a phone 400 wide gives a card of 320 and a tablet 800 wide a card of 400. Outside a
  // band the width is left to the surrounding layout.
  const width = horizontal ? screen.screenWidth * (tablet ? 0.5 : 0.8) : undefined;
  // In a band only the first card has room before it, at the reading start.
  const sides = horizontal ? { start: spec.columnIndex === 0 ? 8 : 0, end: 0 } : { start: 27, end: 27 };
  // Kept as a number and not as CSS text, because withOpacity works on the number for the
  // tagline's background and text.
  const surface = palette.surfaceTextColor;
  // The picture's height follows the screen's: 348 on a screen 720 high, 522 on one 1080 high. The
  // blocks below the header stretch themselves, since the column aligns its children to the start
  // and would otherwise shrink them to their content. The reaction row shows likes and stickers
  // without a dislike, and its read-only flags and disabled picker together keep it to display;
  // dropping one of them would make that control live.
  return (
    <div
      data-card="ReviewActivityTemplate"
      style={{
        boxSizing: 'border-box',
        width,
        flex: 'none',
        marginBlock: 6,
        marginInlineStart: sides.start,
        marginInlineEnd: sides.end,
        borderRadius: 8,
        background: cssColor(byLightness(palette, 0xff232734, 0xffffffff)),
        boxShadow: `0 3px 8px 0 ${cssColor(0x4b000000)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <div style={REVIEW_ACTIVITY_TEMPLATE_BOX_STYLE}>
        <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.icon}>
          <div style={{ borderRadius: 20, overflow: 'hidden' }}>
            <AppAvatar radius={16} url={data.icon.url} />
          </div>
        </EntitySubActionButton>
        <Gap w={8} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Gap h={1} />
          <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.title}>
            <div dir="auto" style={{ fontSize: 14, fontWeight: 700, color: cssColor(surface), ...lineClamp(1) }}>
              {clampedText(data.name, 1)}
            </div>
          </EntitySubActionButton>
          {data.tagline !== undefined && (
            <>
              <Gap h={2} />
              <span
                data-review-tagline
                dir="auto"
                style={{
                  padding: '1px 4px',
                  borderRadius: 2,
                  background: cssColor(withOpacity(surface, 0.1)),
                  fontFamily: CATAMARAN,
                  fontSize: 10,
                  color: cssColor(withOpacity(surface, 0.8)),
                }}
              >
                {data.tagline}
              </span>
            </>
          )}
        </div>
      </div>
      {data.image && (
        <>
          <Gap h={12} />
          <div style={{ alignSelf: 'stretch' }}>
            <ReviewImageStrip images={[data.image]} height={(348 * screen.screenHeight) / 720} margin="0 13px" tappable />
          </div>
        </>
      )}
      {data.downloadEntity && (
        <>
          <Gap h={12} />
          <div style={{ alignSelf: 'stretch', padding: '0 10px' }}>
            <EntityGridView entity={data.downloadEntity} spec={new GridSpec()} />
          </div>
        </>
      )}
      {data.content !== undefined && (
        <>
          <Gap h={12} />
          <div style={{ alignSelf: 'stretch', padding: '0 18px' }}>
            <CollapsibleText
              data={data.content}
              trimMode={TrimMode.Line}
              trimLines={4}
              delimiter=""
              linkTexts={READ_MORE}
              style={{ fontSize: 12, color: byLightness(palette, 0xffffffff, 0xff595959) }}
            />
          </div>
        </>
      )}
      <Gap h={12} />
      <div style={{ alignSelf: 'stretch' }}>
        <InteractionButtons
          target={interactionTarget(
            data.targetId,
            undefined,
            'placeholder',
            data.targetType,
            FuncType.MODULE,
            targetTypeName(data.targetType),
          )}
          {...reactionSlotsOf(data)}
          spacing={8}
          showStickers
          showDislike={false}
          likeReadOnly
          shareReadOnly
          pickerDisabled
          stickersReadOnly
        />
      </div>
      <Gap h={12} />
    </div>
  );
}

/**
 * Without the stretch the header would be only as wide as its content, and the name column, which
 * takes the remaining width, would have none to fill.
 */
const REVIEW_ACTIVITY_TEMPLATE_BOX_STYLE: CSSProperties = {
  alignSelf: 'stretch',
  display: 'flex',
  alignItems: 'center',
  padding: '19px 14px 0 18px',
};

/**
 * Replaces the colour's alpha and does not multiply it, so an alpha already in the colour is lost.
 * The opacity has to lie between 0 and 1, as a larger one would push bits out of the top byte.
 */
function withOpacity(color: number, opacity: number): number {
  // For 0.8 the alpha is 204, or 0xcc, so 0xff112233 becomes 0xcc112233. Bit operations give
  // signed 32-bit results, and an alpha of 0x80 or more would come out negative; the unsigned
  // shift by 0 makes it positive again.
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}
