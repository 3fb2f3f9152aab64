/*
 * Draws the head of a holiday event page and passes taps on its one button to the draw logic. On
 * each build the step is read from the button entity and turned into a look, which picks the
 * colours, the block under the prize and the button's event name. A tap hands the same step and
 * entity to a LuckyDrawScreenState that lives as long as the card. What the tap does is decided
 * there, and new content arrives as new `data`.
 */
import { create } from '@bufbuild/protobuf';
import { type CSSProperties, useRef, useState } from 'react';
import { cssColor, ServiceLocator, textForm, useAppTheme } from '../../core/index';
import { DrawButtonState } from '../../gen/vatra/gateway/holiday_activity/holiday_activity_pb';
import { EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { currentLocaleName, usePageTextAlign } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import { type ActivityDetailTemplateProps, EntityGridView, useLaidOutWidth } from '../../templates/index';
import { AppAvatar, AppNetworkImage, ImageAsset, LargeButton, ScaleDownBox, usePositionContext } from '../../widgets/index';
import { LUCKY_DRAW_API } from '../community-tokens';
import { drawButtonStateOf, type DrawStepLook, drawStepLook } from './draw-step';
import { LuckyDrawScreenState, type LuckyDrawServices } from './lucky-draw-screen-state';

/**
 * Shared by the box and its picture, so the picture fills the box's full height.
 */
const BANNER_HEIGHT = 370;
// The participants' avatars: 36 across, each the next 21 along, so they overlap.
const AVATAR_SIDE = 36;
const AVATAR_STEP = 21;
/**
 * The prize picture gets a box twice as wide as high, 240 by 120, and is fitted inside it without
 * cropping.
 */
const PRIZE_HEIGHT = 120;
const GROUP_LOGO = new ImageAsset('assets/ic_knockout_discord.png');
/**
 * Stands in for a missing button entity: no label, not disabled. The instance is shared by the
 * cards of this module, so it must not be changed.
 */
const EMPTY_ENTITY = create(EntitySchema);

/** The event page's head, as the card table builds it; a test may give the draw button its services. */
export interface ActivityDetailTemplateViewProps extends ActivityDetailTemplateProps {
  /**
   * Read only when the card is first built; passing other services later has no effect.
   */
  readonly services?: LuckyDrawServices;
}

/**
 * The head of a holiday event page: banner, sub-title, the draw section whose one button
 * takes the user through the event's steps, the event's own cards and its data section.
 * The step is read from the button entity at every build.
 */
export function ActivityDetailTemplate({ data, services }: ActivityDetailTemplateViewProps) {
  // The initializer runs once per mounted card, so rebuilds keep the same state and with it a draw
  // that is still on its way. The API has to be registered before the first build.
  const [state] = useState(() => new LuckyDrawScreenState(ServiceLocator.get(LUCKY_DRAW_API), services));
  const buttonEntity = data.buttonEntity ?? EMPTY_ENTITY;
  const textAlign = usePageTextAlign();
  const step = drawButtonStateOf(data.buttonEntity);
  // The card's own place: the share is logged at the card, whatever the button's segment.
  const context = usePositionContext('ActivityDetailTemplate');
  // Uses the step and entity of the build the user sees. onButton rejects when a draw is refused;
  // nobody awaits a press, so the error is caught and logged here instead of ending as an
  // unhandled rejection.
  const onPressed = () => {
    state.onButton(context, buttonEntity, step).catch((err: unknown) => LogUtil.w(`[ActivityDetailTemplate] button-> ${textForm(err)}`));
  };
  // The draw section depends on the draw entity alone, so it can appear without a button entity;
  // its button then has no label. Cards with an empty id fall back to their index as key.
  return (
    <div data-card="ActivityDetailTemplate" data-draw-step={DrawButtonState[step]} style={{ display: 'flex', flexDirection: 'column' }}>
      <Banner imageUrl={data.imageUrl} title={data.title} />
      {data.subTitle !== undefined ? (
        <div data-activity-subtitle dir="auto" style={{ ...SUB_TITLE_STYLE, textAlign }}>
          {data.subTitle}
        </div>
      ) : null}
      {data.drawEntity ? (
        <DrawSection drawEntity={data.drawEntity} buttonEntity={buttonEntity} look={drawStepLook(step)} onPressed={onPressed} />
      ) : null}
      {data.subEntities.map((entity, i) => (
        <EntityGridView key={entity.id || i} entity={entity} />
      ))}
      {data.dataEntity ? <DataSection dataEntity={data.dataEntity} /> : null}
    </div>
  );
}

/**
 * The title comes after the picture and is positioned over it, so it stays visible with or without
 * an image.
 */
function Banner({ imageUrl, title }: { readonly imageUrl: string | undefined; readonly title: string }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useLaidOutWidth(box, 360);
  return (
    <div ref={box} data-activity-banner style={{ position: 'relative', height: BANNER_HEIGHT, overflow: 'hidden' }}>
      {imageUrl !== undefined ? <AppNetworkImage url={imageUrl} width={width} height={BANNER_HEIGHT} fit="cover" /> : null}
      <div dir="auto" style={BANNER_TITLE_STYLE}>
        {title}
      </div>
    </div>
  );
}

/**
 * `look` and `onPressed` come from the same step in the parent, so what the button shows and what
 * it does agree.
 */
interface DrawSectionProps {
  readonly drawEntity: Entity;
  readonly buttonEntity: Entity;
  readonly look: DrawStepLook;
  readonly onPressed: () => void;
}

function DrawSection({ drawEntity, buttonEntity, look, onPressed }: DrawSectionProps) {
  // The theme affects only the lower half; the upper half takes its fill from the step in both
  // themes.
  const dark = useAppTheme().palette.variant.isDark;
  // A missing icon and an empty address both end as '' and draw no picture.
  const prize = drawEntity.icon?.url ?? '';
  // The sub-entities are the participants in some steps and the result in others. Only the first
  // serves as result, and an empty list gives undefined, which leaves the block out.
  const result = drawEntity.subEntities[0];
  // Whether the button is enabled follows the entity's `disabled` alone, not the look. A GoodLuck
  // button therefore appears enabled although its tap does nothing.
  return (
    <div data-draw-section style={{ margin: '12px 16px', borderRadius: 12, overflow: 'hidden' }}>
      <div data-draw-upper={cssColor(look.upperColor)} style={{ ...UPPER_STYLE, background: cssColor(look.upperColor) }}>
        {prize !== '' ? <AppNetworkImage url={prize} height={PRIZE_HEIGHT} width={PRIZE_HEIGHT * 2} fit="contain" /> : null}
        <div dir="auto" style={DRAW_TITLE_STYLE}>
          {drawEntity.title}
        </div>
        {look.upper === 'participants' ? <Participants drawEntity={drawEntity} /> : null}
        {look.upper === 'result' && result ? (
          <div data-draw-result style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            {result.title !== '' ? (
              <div dir="auto" style={{ fontSize: 15, fontWeight: 700 }}>
                {result.title}
              </div>
            ) : null}
            {result.subTitle !== '' ? (
              <div dir="auto" style={{ fontSize: 12, opacity: 0.8 }}>
                {result.subTitle}
              </div>
            ) : null}
          </div>
        ) : null}
      </div>
      <div data-draw-event={look.eventName} style={{ ...LOWER_STYLE, background: cssColor(dark ? 0xff303443 : 0xffeaeaea) }}>
        <LargeButton eventName={look.eventName} enabled={!buttonEntity.disabled} enabledColor={look.buttonColor} onPressed={onPressed}>
          <ScaleDownBox>
            <span style={BUTTON_LABEL_STYLE}>
              {look.groupLogo ? GROUP_LOGO.image({ width: 22, height: 22 }) : null}
              {buttonEntity.title}
            </span>
          </ScaleDownBox>
        </LargeButton>
        {drawEntity.subTitle !== '' ? (
          <div dir="auto" style={{ fontSize: 12, opacity: 0.7, textAlign: 'center' }}>
            {drawEntity.subTitle}
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Participants({ drawEntity }: { readonly drawEntity: Entity }) {
  // Without metadata the count shows as 0.
  const count = drawEntity.metadata?.count ?? 0;
  const avatars = drawEntity.subEntities;
  // The avatars are positioned absolutely and give their parent no size, so the row's width is
  // worked out: three avatars need 36 + 2 * 21 = 78. An empty list is handled apart, as the
  // formula would give 15.
  const width = avatars.length === 0 ? 0 : AVATAR_SIDE + (avatars.length - 1) * AVATAR_STEP;
  // Avatars start at 0, 21 and 42, counted from the inline start so that the row mirrors in
  // right-to-left text; later ones cover earlier ones. A radius of 36 / 2 - 1 = 17 plus the 1px
  // border on both sides makes up the 36.
  return (
    <div data-draw-participants style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap', justifyContent: 'center' }}>
      {avatars.length > 0 ? (
        <div style={{ position: 'relative', width, height: AVATAR_SIDE, flex: 'none' }}>
          {avatars.map((avatar, i) => (
            <div
              key={i}
              style={{ position: 'absolute', top: 0, insetInlineStart: i * AVATAR_STEP, border: '1px solid #ffffff', borderRadius: '50%' }}
            >
              <AppAvatar radius={AVATAR_SIDE / 2 - 1} url={avatar.icon?.url} />
            </div>
          ))}
        </div>
      ) : null}
      <span data-draw-count style={{ fontWeight: 700 }}>
        {decimalFormat().format(count)}
      </span>
      <span style={{ fontSize: 13 }}>{drawEntity.content}</span>
    </div>
  );
}

function DataSection({ dataEntity }: { readonly dataEntity: Entity }) {
  const dark = useAppTheme().palette.variant.isDark;
  // The title's direction follows its own text, while its alignment follows the page.
  const textAlign = usePageTextAlign();
  return (
    <div
      data-data-section
      style={{ margin: '12px 16px', padding: 16, borderRadius: 12, background: cssColor(dark ? 0xff303443 : 0xffeaeaea) }}
    >
      <div dir="auto" style={{ fontSize: 16, fontWeight: 700, marginBottom: 12, textAlign }}>
        {dataEntity.title}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 }}>
        <AppAvatar radius={20} url={dataEntity.icon?.url} />
        <div dir="auto" style={{ fontSize: 13 }}>
          {dataEntity.subTitle}
        </div>
      </div>
      {dataEntity.subEntities.map((entity, i) => (
        <EntityGridView key={entity.id || i} entity={entity} />
      ))}
    </div>
  );
}

// The locale's number format; the platform's own for a locale name it does not take.
function decimalFormat(): Intl.NumberFormat {
  // Locale tags take hyphens, so a name like "pt_BR" becomes "pt-BR". A malformed tag makes
  // getCanonicalLocales throw a RangeError, which leads to the fallback. The locale is read on
  // each call: 12800 prints as "12,800" in US English and "12.800" in German.
  try {
    return new Intl.NumberFormat(Intl.getCanonicalLocales(currentLocaleName().replace(/_/g, '-'))[0]);
  } catch {
    return new Intl.NumberFormat();
  }
}

const SUB_TITLE_STYLE: CSSProperties = { padding: '12px 16px 0', fontSize: 14, lineHeight: 1.4 };
/**
 * Pinned to the bottom edge of the banner, which has to stay `position: relative` for this. The
 * larger top padding gives the gradient room to fade in above the white text.
 */
const BANNER_TITLE_STYLE: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  bottom: 0,
  padding: '32px 16px 16px',
  textAlign: 'center',
  color: '#ffffff',
  fontSize: 22,
  fontWeight: 800,
  background: 'linear-gradient(transparent, rgba(0, 0, 0, 0.6))',
};
/**
 * The text is white in both themes because the fill behind it comes from the step, not from the
 * theme.
 */
const UPPER_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 10,
  padding: 16,
  color: '#ffffff',
  textAlign: 'center',
};
const DRAW_TITLE_STYLE: CSSProperties = { fontSize: 17, fontWeight: 700 };
/**
 * The background is added in DrawSection, where the theme is known.
 */
const LOWER_STYLE: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: 16 };
/**
 * Keeps logo and label on one line, so a long label widens the content inside ScaleDownBox instead
 * of wrapping.
 */
const BUTTON_LABEL_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  color: '#ffffff',
  fontSize: 15,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  padding: '0 12px',
};
