/*
 * Draws the card of a wished mod and keeps its test countdown running while the card is mounted.
 * The card owns one countdown state: it starts it after mounting, renders again when the seconds
 * change and disposes it on unmounting. On each render the status column picks one of four
 * statuses from the button entity and the parsed end, and the status text turns that choice into
 * markup. The seconds reach only the text, so running out of time changes the digits and not the
 * kind of status.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { type Color, cssColor, useAppTheme } from '../../core/index';
import { usePageTextAlign } from '../../l10n/index';
import { RatingStatusSchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import {
  AppButton,
  AppIcon,
  brandAccentOf,
  type EntityGridSpec,
  entityTrackingClass,
  FeaturePictureView,
  HighlightedText,
  ImageAsset,
  useWidgetTexts,
} from '../../widgets/index';
import { runEntityAction } from '../buttons/button-ports';
import { reviewViews } from '../card-parts/detail-ports';
import { formatCountdown } from '../packages/format-countdown';
import type { GrandPackageCountdownOptions } from '../packages/grand-package-countdown';
import { WishedModCardState } from './wished-mod-card-state';
import type { WishedModData } from './wish-models';

/** Props of `WishedModTemplate`. */
export interface WishedModTemplateProps {
  readonly model: WishedModData;
  readonly spec: EntityGridSpec;
  /** The clock of the countdown; the wall clock unless a test gives its own. */
  readonly countdown?: GrandPackageCountdownOptions;
}

/** What the status column shows above the button, first match first. */
export type WishedModStatus =
  | { readonly kind: 'rating'; readonly score: number }
  | { readonly kind: 'ratingDescription'; readonly description: string }
  | { readonly kind: 'subTitle'; readonly text: string }
  | { readonly kind: 'countdown' };

/**
 * The status of a wished mod from its button entity: a rating comes before anything else,
 * then the sub-title when no test end is named, then the countdown to that end.
 */
export function wishedModStatusOf(button: Entity, endDate: number | undefined): WishedModStatus {
  const rating = button.ratingStatus;
  // The presence of the rating message decides, not its value: an average of 0 still counts as a
  // rating and hides the sub-title and the countdown.
  if (rating) {
    // A description that is set replaces the score. With an average of 0.8 and the description "No
    // reviews yet", the result carries only the description and the average is dropped.
    return isFieldSet(rating, RatingStatusSchema.field.description)
      ? { kind: 'ratingDescription', description: rating.description }
      : { kind: 'rating', score: rating.averageRating };
  }
  // An undefined end also stands for a value that could not be read as a date, so a malformed
  // "endDate" falls back to the sub-title. An end already in the past is still defined and goes on
  // to the countdown, which shows 00:00:00.
  if (endDate === undefined) return { kind: 'subTitle', text: button.subTitle };
  return { kind: 'countdown' };
}

/**
 * This is a `Color` number and not CSS text. Plain style objects have to pass it through
 * `cssColor`, while the styles given to `HighlightedText` take it as it is.
 */
const GREY: Color = 0xff999999;
/**
 * Built once for the module and shared by the cards.
 */
const NEW_BADGE = new ImageAsset('assets/ic_slashtag_new.png');

/**
 * A mod that users wished for: icon, name, developer, downloads and version, its tags and,
 * with a button entity, a status column (rating, sub-title or the live "Test finish in"
 * countdown) over its button. The countdown's timer goes with the card.
 */
export function WishedModTemplate({ model, countdown }: WishedModTemplateProps) {
  const palette = useAppTheme().palette;
  // The initializer runs for the first render only, so the state survives later renders and its
  // timer is not started anew. It also means the end is read from the first model the card
  // receives: a card that moves to another mod needs a new mount, for example through a different
  // key, to count to that mod's end.
  const [state] = useState(() => new WishedModCardState(model, countdown));
  // The countdown starts in an effect and not during rendering, so a render that never reaches the
  // page starts no timer. The returned function stops it when the card goes.
  useEffect(() => {
    state.initCountdown();
    return () => state.dispose();
  }, [state]);
  // The result is not used: the call is here to render the card again when the seconds change, and
  // `StatusColumn` then reads `state.secondsLeft` itself. React calls these functions without a
  // receiver, so they have to work when detached from `state`.
  useSyncExternalStore(state.subscribe, state.getSecondsLeft, state.getSecondsLeft);
  const button = model.buttonEntity;
  return (
    <div data-card="WishedModTemplate" style={{ position: 'relative', margin: '8px 14px' }}>
      <div
        style={{
          borderRadius: 8,
          overflow: 'hidden',
          background: cssColor(palette.cardBackground),
          boxShadow: `0 3px 12px 0 ${cssColor(palette.cardShadowColor)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, padding: '12px 12px 10px' }}>
          <AppIcon url={model.iconUrl} size={46} rounded />
          <WishedModLines model={model} />
          {button ? <StatusColumn button={button} state={state} /> : null}
        </div>
        {model.dividerLine !== undefined ? <FeaturePictureView divider={model.dividerLine} withLabels={false} /> : null}
        {model.tags.length > 0 ? (
          <div data-wished-mod-tags="" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 10, padding: '10px 12px 12px' }}>
            {model.tags.map((tag, i) => (
              <span
                key={i}
                style={{
                  fontSize: 10,
                  fontWeight: 700,
                  color: '#ffffff',
                  padding: '2px 6px',
                  borderRadius: 2,
                  background: cssColor(palette.accentColor),
                }}
              >
                {tag.text}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      {model.hasModUpdate ? (
        <div data-wished-mod-new="" style={{ position: 'absolute', top: -2, insetInlineStart: -2, pointerEvents: 'none' }}>
          {NEW_BADGE.image({ width: 43, height: 45 })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Each optional line tests for undefined, so an empty text would still draw its label. The value
 * is passed twice, once inside the label and once as the keyword, because the highlight is found
 * by matching: in "Developer: Pixel Makers" the keyword "Pixel Makers" gets the accent colour. The
 * column's `minWidth: 0` lets it shrink below its content, without which long lines would push the
 * status column aside.
 */
function WishedModLines({ model }: { readonly model: WishedModData }) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const label = { fontSize: 10, color: GREY };
  const plain = { fontSize: 11, color: palette.surfaceTextColor };
  // The title's direction comes from its own text through `dir="auto"`, while its alignment comes
  // from the page, so titles in different scripts line up on the same side.
  const textAlign = usePageTextAlign();
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <div
        data-wished-mod-title=""
        dir="auto"
        style={{ fontSize: 11, fontWeight: 700, minHeight: 38, overflowWrap: 'anywhere', textAlign }}
      >
        {model.title}
      </div>
      {model.owner !== undefined ? (
        <div data-wished-mod-line="owner" style={LINE}>
          <HighlightedText
            text={texts.wish_developer(model.owner)}
            keyword={model.owner}
            style={label}
            highlightStyle={{ fontSize: 11, color: brandAccentOf(palette) }}
          />
        </div>
      ) : null}
      {model.downloadCount !== undefined ? (
        <div data-wished-mod-line="download" style={LINE}>
          <HighlightedText
            text={`${texts.apk_download}:  ${model.downloadCount}`}
            keyword={model.downloadCount}
            style={label}
            highlightStyle={plain}
          />
        </div>
      ) : null}
      {model.version !== undefined ? (
        <div data-wished-mod-line="version" style={LINE}>
          <HighlightedText text={texts.wish_version(model.version)} keyword={model.version} style={label} highlightStyle={plain} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The three properties work together: the ellipsis appears only on text that may not wrap and
 * whose overflow is hidden.
 */
const LINE: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * A tick changes the seconds inside `state` but not the object itself, so this column depends on
 * its parent rendering again. Skipping renders when the props are equal could freeze the
 * countdown. The status sits in a box of fixed height, which keeps the button in place whichever
 * status is shown.
 */
function StatusColumn({ button, state }: { readonly button: Entity; readonly state: WishedModCardState }) {
  // One value drives both the button's behaviour and the dimmed title, so the two cannot disagree.
  const enabled = !button.disabled;
  const trackingClass = entityTrackingClass(button) ?? '';
  return (
    <div data-wished-mod-status="" style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', width: 86 }}>
      <div style={{ height: 55, maxWidth: 86, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <StatusText status={wishedModStatusOf(button, state.endDate)} seconds={state.secondsLeft} />
      </div>
      <AppButton
        eventName={trackingClass}
        enabled={enabled}
        width={85}
        height={28}
        radius={14}
        onPressed={(context) => void runEntityAction(context, button, 'WishedModTemplate')}
      >
        <span
          data-wished-mod-button=""
          dir="auto"
          style={{
            display: 'block',
            maxWidth: 77,
            fontSize: 14,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: enabled ? '#ffffff' : 'rgba(255,255,255,0.2)',
          }}
        >
          {button.title}
        </span>
      </AppButton>
      {button.summary ? (
        <div data-wished-mod-summary="" dir="auto" style={{ marginTop: 4, fontSize: 9, color: cssColor(GREY), textAlign: 'center' }}>
          {button.summary}
        </div>
      ) : null}
    </div>
  );
}

/**
 * `seconds` matters only to the countdown; the other kinds ignore it. There is no default branch,
 * so a kind added to `WishedModStatus` needs its own case here.
 */
function StatusText({ status, seconds }: { readonly status: WishedModStatus; readonly seconds: number }) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const small: CSSProperties = { fontSize: 9, color: cssColor(GREY), textAlign: 'center' };
  switch (status.kind) {
    case 'rating': {
      // The review views are looked up while rendering and only for a rating, so cards with
      // another status do not ask for them.
      const { RecommendRate } = reviewViews();
      return <RecommendRate score={status.score} iconSize={20} textStyle={{ fontSize: 16, fontWeight: 700, lineHeight: 1 }} />;
    }
    // The dashes take the place of the score, with the description below saying why there is none.
    case 'ratingDescription':
      return (
        <>
          <div style={{ fontSize: 13, fontWeight: 700, color: cssColor(palette.accentColor) }}>- -</div>
          <div style={small}>{status.description}</div>
        </>
      );
    case 'subTitle':
      return <div style={small}>{status.text}</div>;
    // The seconds are whole and stay at 0 after the end: 5,400 reads 01:30:00 and 0 reads
    // 00:00:00, still under the same heading.
    case 'countdown':
      return (
        <>
          <div style={small}>{texts.wish_test_finish}</div>
          <div data-wished-mod-countdown="" style={{ fontSize: 13, fontWeight: 700, textAlign: 'center' }}>
            {formatCountdown(seconds)}
          </div>
        </>
      );
  }
}
