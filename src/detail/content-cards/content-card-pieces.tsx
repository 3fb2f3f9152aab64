import { type ReactNode, useState } from 'react';
import {
  clampedText,
  type Color,
  cssColor,
  PageLoaded,
  type PageLoadState,
  PurplePalette,
  useAppTheme,
  useScreenScale,
} from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { EntitySubAction, EntitySubActionButton, InteractionButtons, interactionTarget, reactionSlotsOf } from '../../templates/index';
import {
  AppAvatar,
  AppNetworkImage,
  brandAccentOf,
  byLightness,
  CollapsibleText,
  followButton,
  ImageAsset,
  positionPathOf,
  TrackedInkWell,
  TrimMode,
  usePositionContext,
  useWidgetTexts,
} from '../../widgets/index';
import { PAGE_TARGET_ID_PROVIDER } from '../../screens/index';
import { UserContentCardModel } from '../user-content-card-models';
import { ReviewImageStrip } from '../review-views/review-image-strip';
import { TranslateToggle } from '../translate-toggle';
import type { ContentCardState } from './content-card-state';

/** What every piece of a card reads: its state, the list's axis, and how to draw the card again. */
export interface CardBuild {
  readonly state: ContentCardState;
  readonly horizontal: boolean;
  readonly rebuild: () => void;
}

const MORE = new ImageAsset('assets/ic_comment_more.png');

/** The avatar and the name line wrapped for their sub-actions, the second line, then the follow and "more" buttons. */
export function AuthorRow({
  card,
  authorTag,
  follow,
  hideIcon = false,
  uploader = true,
  trailing,
}: {
  readonly card: CardBuild;
  readonly authorTag: boolean;
  readonly follow: boolean;
  readonly hideIcon?: boolean;
  /** The "Uploader" tag on the second line; a topic post's header has none. */
  readonly uploader?: boolean;
  /** Drawn before the "more" button, after the follow button. */
  readonly trailing?: ReactNode;
}) {
  const { model } = card.state;
  const showsUploader = uploader && model.isUploader;
  const second = (showsUploader || model.subTitle !== null) && <SecondLine card={card} uploader={showsUploader} />;
  if (hideIcon) {
    return (
      <div data-author-row="hidden" style={{ padding: '6px 14px 6px 18px' }}>
        {second}
        <div style={{ height: 7 }} />
      </div>
    );
  }
  return (
    <div data-author-row="" style={{ display: 'flex', alignItems: 'center', padding: '6px 14px 6px 18px' }}>
      <EntitySubActionButton buttonAction={model.buttonAction} subAction={EntitySubAction.icon}>
        <AppAvatar radius={16} url={model.icon.url} />
      </EntitySubActionButton>
      <div style={{ width: 8, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <EntitySubActionButton buttonAction={model.buttonAction} subAction={EntitySubAction.title}>
          <NameLine card={card} authorTag={authorTag} />
        </EntitySubActionButton>
        {second}
      </div>
      <div style={{ width: 5, flex: 'none' }} />
      {follow && <Follow card={card} />}
      {trailing}
      <MoreButton card={card} />
    </div>
  );
}

function NameLine({ card, authorTag }: { readonly card: CardBuild; readonly authorTag: boolean }) {
  const { model } = card.state;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        data-author-name=""
        dir="auto"
        style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {clampedText(model.name, 1)}
      </span>
      {authorTag && model.isAuth && <AuthorTag />}
      <Badges card={card} />
    </div>
  );
}

function SecondLine({ card, uploader }: { readonly card: CardBuild; readonly uploader: boolean }) {
  const { model } = card.state;
  const palette = useAppTheme().palette;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 2 }}>
      {uploader && (
        <>
          <UploaderTag />
          <div style={{ width: 6 }} />
        </>
      )}
      {model.subTitle !== null && (
        <span dir="auto" style={{ fontSize: 11, color: cssColor(byLightness(palette, 0xffd4d5d8, 0xff838383)) }}>
          {model.subTitle}
        </span>
      )}
    </div>
  );
}

/** "Author" on a rounded label, 5 after the name. */
export function AuthorTag() {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  return (
    <span
      data-author-tag=""
      style={{
        flex: 'none',
        marginInlineStart: 5,
        padding: '1px 8px',
        borderRadius: 6,
        fontSize: 9.8,
        fontWeight: 700,
        color: cssColor(byLightness(palette, 0xffffffff, 0xff292929)),
        background: cssColor(byLightness(palette, 0xff3b4050, 0xfff2f2f2)),
      }}
    >
      {texts.author_tag}
    </span>
  );
}

/** "Uploader" in white on the palette family's colour. */
export function UploaderTag() {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  return (
    <span
      data-uploader-tag=""
      style={{
        flex: 'none',
        padding: '0 6px',
        borderRadius: 6,
        fontSize: 9.8,
        fontWeight: 700,
        color: '#ffffff',
        background: cssColor(brandAccentOf(palette)),
      }}
    >
      {texts.uploader}
    </span>
  );
}

/** Each badge's picture, 8 apart; none in a list, and in a band a 24-high box that keeps the line's height. */
export function Badges({ card }: { readonly card: CardBuild }) {
  const { badges } = card.state.model;
  if (badges.length === 0) return card.horizontal ? <span data-badge-placeholder="" style={{ height: 24, flex: 'none' }} /> : null;
  return (
    <>
      {badges.map((badge, i) => (
        <span key={i} data-badge="" style={{ marginInlineStart: 8, flex: 'none', display: 'inline-flex' }}>
          <AppNetworkImage
            url={badge.media?.url ?? ''}
            width={badge.media?.width ?? 16}
            height={badge.media?.height ?? 16}
            fit="contain"
            errorBuilder={() => null}
          />
        </span>
      ))}
    </>
  );
}

function Follow({ card }: { readonly card: CardBuild }) {
  const { model } = card.state;
  // Looked up once per card: the community registers at start-up.
  const [Button] = useState(followButton);
  if (!(model instanceof UserContentCardModel) || model.reviewUserId === null) return null;
  return (
    <div data-follow="" style={{ padding: 10 }}>
      <Button userId={model.reviewUserId} isFollowed={model.isFollowed} compact />
    </div>
  );
}

/** The "more" picture; a tap opens the content's action sheet. */
export function MoreButton({ card }: { readonly card: CardBuild }) {
  const palette = useAppTheme().palette;
  return (
    <TrackedInkWell
      segment="more"
      className="more"
      onTap={(context) => {
        card.state.showContentActions(context).catch((err: unknown) => LogUtil.e(`[ContentCardState] showContentActions-> ${String(err)}`));
      }}
    >
      <span data-more-button="" style={{ display: 'inline-flex' }}>
        {MORE.image({ width: 24, height: 24, color: byLightness(palette, 0xffffffff, 0xff111111) })}
      </span>
    </TrackedInkWell>
  );
}

/**
 * The shown text: whole; 2 lines in a band; else cut after 4 lines with "More" / "Collapse" and
 * the "Reply to" prefix. Every card's link opens its text in place: a review's own page shows
 * it cut too, so a link that did nothing left its end unread.
 */
export function ContentText({ card, expandAll }: { readonly card: CardBuild; readonly expandAll: boolean }) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const { state } = card;
  const text = state.displayedText;
  const color = byLightness(palette, 0xffffffff, 0xff595959);
  const box = { padding: '0 18px', fontSize: 12, color: cssColor(color), whiteSpace: 'pre-wrap', overflowWrap: 'break-word' } as const;
  if (expandAll) {
    return (
      <div data-content-text="full" dir="auto" style={box}>
        {text}
      </div>
    );
  }
  if (card.horizontal) {
    return (
      <div data-content-text="band" style={{ ...box, minHeight: 30 }}>
        <div dir="auto" style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
          {clampedText(text, 2)}
        </div>
      </div>
    );
  }
  const replyTo = state.model.replyTo;
  const prefixColor: Color = byLightness(palette, 0xffafbbde, 0xff838383);
  const prefix =
    replyTo !== null && replyTo !== ''
      ? [
          { text: `${texts.review_reply_to} `, style: { color: prefixColor } },
          { text: clampedText(replyTo, 1), style: { color: prefixColor, fontWeight: 700 } },
          { text: ': ', style: { color: prefixColor } },
        ]
      : undefined;
  return (
    <div data-content-text="collapsible" style={{ padding: '0 18px' }}>
      <CollapsibleText
        data={text}
        prefixSpans={prefix}
        trimMode={TrimMode.Line}
        trimLines={4}
        trimLength={240}
        delimiter="..."
        linkColor={palette instanceof PurplePalette ? 0xffbe71ff : palette.accentColor}
        style={{ fontSize: 12, color }}
      />
    </div>
  );
}

/** "Translate": logs its tap; a loaded translation is shown, any other state shows the content again. */
export function CardTranslateToggle({ card }: { readonly card: CardBuild }) {
  const { state } = card;
  const { model } = state;
  const context = usePositionContext('translate');
  const onState = (result: PageLoadState<string>) => {
    state.showText(result instanceof PageLoaded ? result.data : (model.content ?? ''));
    card.rebuild();
  };
  return (
    <TranslateToggle
      key={state.textVersion}
      targetId={model.targetId}
      targetType={model.effectiveTargetType}
      funcType={model.funcType}
      onTranslate={() => state.services.logEvent('review_card_translate', { position: positionPathOf(context), class: state.eventClass })}
      onStateChanged={onState}
    />
  );
}

/** The pictures, 166 design units high; they open the full-image page only on a flat card. */
export function ImageStrip({ card }: { readonly card: CardBuild }) {
  const { model } = card.state;
  const scale = useScreenScale();
  const images = model instanceof UserContentCardModel ? model.images : [];
  if (images.length === 0) return null;
  return (
    <ReviewImageStrip images={images} height={(166 * scale.screenHeight) / 720} radius={8} margin="6px 18px" tappable={!model.radius} />
  );
}

/** The reaction row for the card's own target; on a comment page the page's item is the row's module. */
export function InteractionBar({ card }: { readonly card: CardBuild }) {
  const { model } = card.state;
  const moduleId = usePositionContext('interaction').lookup(PAGE_TARGET_ID_PROVIDER)?.value;
  return (
    <InteractionButtons
      target={interactionTarget(model.targetId, moduleId, model.shareLink, model.targetType, model.funcType)}
      {...reactionSlotsOf(model)}
    />
  );
}

/** A vertical gap. */
export function Gap({ h }: { readonly h: number }): ReactNode {
  return <div style={{ height: h, flex: 'none' }} />;
}
