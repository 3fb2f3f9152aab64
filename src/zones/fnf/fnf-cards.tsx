/*
 * Draws an FNF mod in two forms: a small card for bands and grids, and the head of the mod's own
 * page. Both colour themselves from the theme's palette and leave out an optional text together
 * with the gap above it. A press on play goes to openFnfPlay in both, which falls back to the
 * app's own tracking and navigation when `services` is undefined. The card is handed its space
 * service as a prop, while the head makes one on its first render and keeps it. Covers pass
 * through FullWidthImage, which has to know its width before it draws a picture.
 */
import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';
import { cssColor, useAppTheme } from '../../core/index';
import { FuncType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { LocalizedTexts, usePageTextAlign } from '../../l10n/index';
import {
  EntityGridView,
  type FnfCardProps,
  type FnfCommentDetailData,
  InteractionButtons,
  interactionTarget,
  reactionSlotsOf,
  spaceApi,
} from '../../templates/index';
import { AppButton, AppNetworkImage, byLightness, type EntityGridSpec, GridAxis, HighlightedText } from '../../widgets/index';
import { type FnfPlayServices, openFnfPlay } from './fnf-play';
import { MONTSERRAT } from '../zone-style';

const CATAMARAN = 'Catamaran, sans-serif';

/** Where an FNF card sits: its width (undefined: the grid's), margins, cover height, title size and last gap. */
export interface FnfCardLayout {
  /**
   * Goes straight into the style; React leaves out an undefined value, so the card then fills its
   * cell.
   */
  readonly width: number | undefined;
  /**
   * Start and end are applied as inline margins, so they swap sides in a right-to-left layout.
   */
  readonly marginStart: number;
  readonly marginEnd: number;
  readonly coverHeight: number;
  readonly titleSize: number;
  readonly bottomGap: number;
}

/** A band's card is 200 wide; a grid's takes the grid's width, its side margins by column (even, odd). */
export function fnfCardLayout(spec: EntityGridSpec): FnfCardLayout {
  // Returns before the column is looked at: in a band columnIndex has no effect.
  if (spec.axis === GridAxis.horizontal) return { width: 200, marginStart: 0, marginEnd: 0, coverHeight: 90, titleSize: 10, bottomGap: 8 };
  // In a grid of two columns the outer edges get 15 each and the gap between the cards is 0 + 10 =
  // 10.
  const even = spec.columnIndex % 2 === 0;
  return { width: undefined, marginStart: even ? 15 : 10, marginEnd: even ? 0 : 15, coverHeight: 104, titleSize: 12, bottomGap: 12 };
}

/** The card of an FNF mod in lists: cover with its tagline chip, title, sub-title and the play button. */
export function FnfCard({ data, spec, spaceApi: space, services }: FnfCardProps & { readonly services?: FnfPlayServices }) {
  const palette = useAppTheme().palette;
  const layout = fnfCardLayout(spec);
  const accent = cssColor(palette.accentColor);
  // Decides whether the play button is drawn. An entity without an action still shows one, but a
  // press then only tells the gateway.
  const button = data.buttonEntity;
  // The cover keeps its 90 or 104 pixels without a picture, because FullWidthImage fixes the
  // height of its box. The title box is at least 30 high and centres its text, so that cards with
  // one-line and two-line titles stay closer in height. Clipping at the outer box is what rounds
  // the corners of the cover. The sub-title and the button each sit in a fragment with their own
  // gap, so a missing one leaves no hole; the divider is drawn in either case.
  return (
    <div
      data-card="FnfCard"
      style={{
        boxSizing: 'border-box',
        width: layout.width,
        flex: 'none',
        marginTop: 6,
        marginBottom: 6,
        marginInlineStart: layout.marginStart,
        marginInlineEnd: layout.marginEnd,
        borderRadius: 8,
        overflow: 'hidden',
        background: cssColor(byLightness(palette, 0xff232734, 0xffffffff)),
        boxShadow: '0 4px 8px rgba(0, 0, 0, 0.294)',
        color: cssColor(palette.surfaceTextColor),
      }}
    >
      <div style={{ position: 'relative' }}>
        <FullWidthImage url={data.imageUrl ?? ''} height={layout.coverHeight} />
        {data.tagline !== undefined && (
          <TaglineChip
            text={data.tagline}
            size={10}
            top={6}
            start={5}
            padding="2px 8px"
            color={cssColor(byLightness(palette, 0xff000000, 0xffffffff))}
            accent={accent}
          />
        )}
      </div>
      <div style={{ padding: '0 12px', display: 'flex', flexDirection: 'column' }}>
        <Gap h={10} />
        <div style={{ minHeight: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div
            dir="auto"
            style={{ ...TWO_LINES, fontFamily: MONTSERRAT, fontWeight: 700, fontSize: layout.titleSize, textAlign: 'center' }}
          >
            {data.title}
          </div>
        </div>
        {data.subTitle !== undefined && (
          <>
            <Gap h={6} />
            <div dir="auto" style={{ fontSize: 9, color: accent, textAlign: 'center' }}>
              {data.subTitle}
            </div>
          </>
        )}
        <Gap h={6} />
        <div style={{ height: 1, background: cssColor(palette.dividerColor) }} />
        {button !== undefined && (
          <>
            <Gap h={7} />
            <AppButton
              enabled
              eventName="fnf_play"
              width={118}
              height={28}
              radius={14}
              centred
              onPressed={(context) => openFnfPlay(context, data, space, services)}
            >
              <span style={{ fontFamily: CATAMARAN, fontWeight: 700, fontSize: 12, color: '#ffffff' }}>{button.title}</span>
            </AppButton>
          </>
        )}
        <Gap h={layout.bottomGap} />
      </div>
    </div>
  );
}

/** The head of an FNF mod's page: cover, the info band with the large play button, texts, the download entity and the reacting row. */
export function FnfCommentDetailTemplate({ data, services }: { readonly data: FnfCommentDetailData; readonly services?: FnfPlayServices }) {
  const palette = useAppTheme().palette;
  const texts = new LocalizedTexts();
  const textAlign = usePageTextAlign();
  // The space service of the time the head was made.
  const [space] = useState(() => spaceApi());
  const accent = cssColor(palette.accentColor);
  // This colour and the next stay numbers, as HighlightedText takes them; cssColor is applied only
  // where a value goes into a plain style.
  const infoText = byLightness(palette, 0xffd4d5d8, 0xff838383);
  const strong = byLightness(palette, 0xffffffff, 0xff292929);
  const button = data.buttonEntity;
  // Drawn only when its templateType is not 0; an entity with type 0 is treated like a missing
  // one.
  const download = data.downloadEntity;
  // Without a picture an empty box of 147 stands in, so the tagline chip, which is placed
  // absolutely, still has an area to lie on. Owner and player count are handed over as a whole
  // sentence plus the keyword to pick out in it. The player label is trimmed before the colon is
  // added: " playing " with "12" becomes "playing: 12". The button's sub-title is tested against
  // an empty string, whereas the optional fields of `data` are tested against undefined. The
  // content keeps its line breaks through pre-wrap.
  return (
    <div
      data-card="FnfCommentDetailTemplate"
      style={{
        background: cssColor(byLightness(palette, 0xff1b1e28, 0xffffffff)),
        borderEndStartRadius: 20,
        borderEndEndRadius: 20,
        boxShadow: `0 6px 11px ${cssColor(byLightness(palette, 0x80000000, 0x26000000))}`,
        overflow: 'hidden',
        color: cssColor(palette.surfaceTextColor),
      }}
    >
      <div style={{ position: 'relative' }}>
        {data.imageUrl === undefined ? <div style={{ height: 147 }} /> : <FullWidthImage url={data.imageUrl} height={147} />}
        {data.tagline !== undefined && (
          <TaglineChip
            text={data.tagline}
            size={12}
            top={11}
            start={11}
            padding="3px 12px"
            color={cssColor(byLightness(palette, 0xff000000, 0xffffffff))}
            accent={accent}
          />
        )}
      </div>
      <div
        style={{
          background: cssColor(byLightness(palette, 0xff0b0c10, 0xfff2f2f2)),
          padding: '0 25px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {data.title !== undefined && (
          <>
            <Gap h={14} />
            <div dir="auto" style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 16 }}>
              {data.title}
            </div>
          </>
        )}
        {data.owner !== undefined && (
          <>
            <Gap h={4} />
            <HighlightedText
              text={texts.space_created_by(data.owner)}
              keyword={data.owner}
              style={{ fontSize: 10, color: infoText }}
              highlightStyle={{ fontSize: 11, fontWeight: 700, color: strong }}
            />
          </>
        )}
        {data.playerCount !== undefined && (
          <>
            <Gap h={4} />
            <HighlightedText
              text={`${texts.gamer_playing.trim()}: ${data.playerCount}`}
              keyword={data.playerCount}
              style={{ fontSize: 10, color: infoText }}
              highlightStyle={{ fontSize: 11, fontWeight: 700, color: palette.accentColor }}
            />
          </>
        )}
        <Gap h={17} />
        {button !== undefined && (
          <>
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
              <AppButton
                enabled
                eventName="fnf_play"
                width={230}
                height={36}
                radius={18}
                centred
                onPressed={(context) => openFnfPlay(context, data, space, services)}
              >
                <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#ffffff', lineHeight: 1.1 }}>
                  <span style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 18 }}>{button.title}</span>
                  {button.subTitle !== '' && (
                    <span style={{ fontFamily: CATAMARAN, fontSize: 10, color: cssColor(byLightness(palette, 0xff49ff4a, 0xffffffff)) }}>
                      {button.subTitle}
                    </span>
                  )}
                </span>
              </AppButton>
            </div>
            <Gap h={17} />
          </>
        )}
      </div>
      <div style={{ padding: '0 25px' }}>
        {data.subTitle !== undefined && (
          <>
            <Gap h={12} />
            <div dir="auto" style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 13, textAlign }}>
              {data.subTitle}
            </div>
          </>
        )}
        {data.content !== undefined && (
          <>
            <Gap h={11} />
            <div data-fnf-content="" dir="auto" style={{ fontSize: 11, whiteSpace: 'pre-wrap', textAlign }}>
              {data.content}
            </div>
          </>
        )}
      </div>
      <Gap h={14} />
      {download !== undefined && download.templateType !== 0 && <EntityGridView entity={download} />}
      <Gap h={12} />
      <InteractionButtons
        {...reactionSlotsOf(data)}
        target={interactionTarget(data.targetId, data.targetId, data.shareLink, TargetType.FNF, FuncType.MODULE, 'fnf')}
        spacing={12}
      />
      <Gap h={12} />
    </div>
  );
}

/**
 * Lies over the cover without taking up height. It needs a positioned parent, which both callers
 * give with `position: 'relative'`; otherwise it would be placed against some box further out.
 * `start` follows the reading direction.
 */
function TaglineChip(props: {
  readonly text: string;
  readonly size: number;
  readonly top: number;
  readonly start: number;
  readonly padding: string;
  /**
   * Both colours are finished CSS strings, so callers convert palette numbers first.
   */
  readonly color: string;
  readonly accent: string;
}): ReactNode {
  return (
    <span
      data-fnf-tagline=""
      style={{
        position: 'absolute',
        top: props.top,
        insetInlineStart: props.start,
        padding: props.padding,
        borderRadius: 3,
        background: props.accent,
        color: props.color,
        fontFamily: CATAMARAN,
        fontWeight: 700,
        fontSize: props.size,
      }}
    >
      {props.text}
    </span>
  );
}

// The picture as wide as the card: the card's width comes from its slot.
function FullWidthImage({ url, height }: { readonly url: string; readonly height: number }) {
  // Undefined until the box has been measured; no picture is drawn before that.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The empty dependency list keeps this ref the same function on every render. A new function
  // each time would make React detach and attach it again, building a new observer with every
  // render.
  const measure = useCallback((element: HTMLDivElement | null) => {
    // A ref that returned no cleanup, as in the branch below, is called with null when the element
    // goes; there is nothing to measure then.
    if (element === null) return;
    // Without ResizeObserver the width is read once and later changes are not followed. Where no
    // layout is done clientWidth is 0, and 360 is used so that a picture is still drawn; a real
    // 412 stays 412.
    if (typeof ResizeObserver === 'undefined') {
      setWidth(element.clientWidth || 360);
      return;
    }
    // Reads the width at once instead of waiting for the observer's first report.
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // The ref's cleanup: without it the observer would go on watching a removed element and
    // setting state.
    return () => observer.disconnect();
  }, []);
  // The outer box has its full size before the picture exists, so nothing below it moves when the
  // picture comes, and the measured width does not depend on the picture. A width of 0, as in a
  // hidden slot, draws none until the observer reports more.
  return (
    <div ref={measure} style={{ width: '100%', height }}>
      {width !== undefined && width > 0 && <AppNetworkImage url={url} width={width} height={height} fit="cover" />}
    </div>
  );
}

/**
 * `flex: 'none'` stops a flex column from shrinking the space when it runs short of room.
 */
function Gap({ h }: { readonly h: number }) {
  return <div aria-hidden style={{ height: h, flex: 'none' }} />;
}

/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together; without one of them a long title would run past two lines. FnfCard reads this while
 * rendering, after the module has been evaluated, so it may stand below its use.
 */
const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
