/*
 * The card stacks an app's own card, drawn through the grid view, over a bordered block for the
 * event. The strip's measured width sets the side margin of that block, while the picture measures
 * its own box to learn the width it must fill. The same picture height is used to reserve the room
 * and to draw into it. The pill handles no tap, which leaves it to whatever surrounds the card.
 */
import { useRef, type CSSProperties } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { AppNetworkImage, brandAccentOf, ScaleDownBox, useWidgetTexts } from '../../widgets/index';
import type { AssociatedActivityData } from './activity-card-model';
import { lineClamp, MONTSERRAT } from '../card-parts/card-look';
import { EntityGridView } from '../entity-grid-view';
import { CardDivider, Gap } from '../card-parts/horizontal-card-pieces';
import { useLaidOutWidth } from '../card-parts/use-laid-out-width';

/** Props of `AssociatedActivityTemplate`. */
export interface AssociatedActivityTemplateProps {
  readonly data: AssociatedActivityData;
}

/** The activity block's side margin and the icon size it is derived from, for the width laid out. */
export interface ActivityBlockLayout {
  /** (width + 16) / 4 − 16, held to 50–66. */
  readonly s: number;
  /** s × 4 / 11 × 2 / 3. */
  readonly margin: number;
}

/**
 * Shared by the gap that reserves the room, the layer laid over that gap and the picture itself.
 * If they differed, the picture would cover the title or leave a bare stripe above it.
 */
const PICTURE_HEIGHT = 102;

/** The layout of the activity block in a strip of the given width. */
export function activityBlockLayout(width: number): ActivityBlockLayout {
  // Between widths of 248 and 312 the value grows by 1 for every 4 of width. A width of 0 gives
  // −12 and is held at 50, so the margin is never negative.
  const s = Math.min(66, Math.max(50, (width + 16) / 4 - 16));
  // At the upper limit, 66 × 4 / 11 = 24, and two thirds of that is a margin of 16; at the lower
  // limit of 50 it is about 12.12.
  return { s, margin: ((s * 4) / 11) * (2 / 3) };
}

/** An app, drawn by its own card, over the event tied to it: picture, title, sub-title and a "View" pill. */
export function AssociatedActivityTemplate({ data }: AssociatedActivityTemplateProps) {
  const palette = useAppTheme().palette;
  // This flag switches the strip, the block's border and its fill together. Those colours are
  // literals with the alpha in the top byte, so the light strip (0xcc) lets some of what lies
  // behind it through. The title's colour comes from the palette instead.
  const dark = palette.variant.isDark;
  const strip = useRef<HTMLDivElement>(null);
  // The whole strip is measured, not the block: the block's width depends on the margin computed
  // from this value, so measuring it would feed the result back into itself.
  const width = useLaidOutWidth(strip, 0);
  const { margin } = activityBlockLayout(width);
  return (
    <div
      ref={strip}
      data-card="AssociatedActivityTemplate"
      style={{ background: cssColor(dark ? 0xff4a4e5b : 0xcccfcfcf), display: 'flex', flexDirection: 'column' }}
    >
      <EntityGridView entity={data.appEntity} />
      <div
        data-activity-block
        style={{
          position: 'relative',
          margin: `0 ${margin}px`,
          borderRadius: 8,
          border: `3px solid ${cssColor(dark ? 0xff596074 : 0xffcacaca)}`,
          background: cssColor(dark ? 0xff1b1e28 : 0xffffffff),
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <Gap h={PICTURE_HEIGHT} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Gap w={16} />
            <div style={ASSOCIATED_ACTIVITY_TEMPLATE_BOX_STYLE}>
              <Gap h={10} />
              <div
                data-activity-title
                style={{
                  fontFamily: MONTSERRAT,
                  fontWeight: 800,
                  fontSize: 13,
                  color: cssColor(palette.surfaceTextColor),
                  ...lineClamp(2),
                }}
              >
                {data.title}
              </div>
              {data.subTitle !== undefined && (
                <>
                  <Gap h={6} />
                  <div data-activity-subtitle style={ACTIVITY_SUBTITLE_STYLE}>
                    {data.subTitle}
                  </div>
                </>
              )}
              <Gap h={14} />
            </div>
            <Gap w={12} />
            <ViewPill />
            <Gap w={16} />
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            height: PICTURE_HEIGHT,
            borderRadius: '8px 8px 0 0',
            overflow: 'hidden',
          }}
        >
          <ActivityPicture url={data.image?.url ?? ''} />
        </div>
      </div>
      <Gap h={10} />
      <CardDivider indent={20} />
    </div>
  );
}

/**
 * The text column takes the room that the pill and the gaps leave. The zero minimum width lets it
 * shrink below its longest line, so that a long sub-title is cut rather than widening the row.
 */
const ASSOCIATED_ACTIVITY_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/**
 * The maximum width ties the line to the column; without it the line would be as wide as its text
 * and the ellipsis would not appear.
 */
const ACTIVITY_SUBTITLE_STYLE: CSSProperties = {
  maxWidth: '100%',
  fontSize: 10,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

function ActivityPicture({ url }: { readonly url: string }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useLaidOutWidth(box, 0);
  // The box has a fixed height and is drawn even while empty, so there is something to measure.
  // The image waits for a width above 0, because it needs its size as a number. An event without
  // pictures passes an empty address on to it.
  return (
    <div ref={box} data-activity-picture style={{ height: PICTURE_HEIGHT }}>
      {width > 0 && <AppNetworkImage url={url} width={width} height={PICTURE_HEIGHT} fit="cover" />}
    </div>
  );
}

/** The "View" pill; it has no tap of its own, so a tap on it runs the card's action. */
function ViewPill() {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  // The pill refuses to shrink, so a long title gives way to it. Its own width is capped at 120,
  // and the label stays on one line inside the scaling box instead of wrapping.
  return (
    <div
      data-view-pill
      style={{ flex: 'none', maxWidth: 120, padding: '5px 15px', borderRadius: 14, background: cssColor(brandAccentOf(palette)) }}
    >
      <ScaleDownBox>
        <span style={{ fontSize: 12, color: cssColor(palette.surfaceTextColor), textAlign: 'center', whiteSpace: 'nowrap' }}>
          {texts.associated_activity_app_jump_activity}
        </span>
      </ScaleDownBox>
    </div>
  );
}
