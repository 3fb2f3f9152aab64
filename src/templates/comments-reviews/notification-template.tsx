/*
 * Draws one notification as a row of avatar, text and trailing part, all read from the same card
 * data. A title decides between the plain text with tappable links and the expandable text that
 * starts with the name; the notification type decides between a follow button and a picture, and
 * whether the picture carries a reaction mark. A link tap runs from the plain text through
 * openNotificationLink, and its failure ends in the zone error handler instead of an unhandled
 * rejection.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { clampedText, cssColor, textForm, useAppTheme } from '../../core/index';
import { UrlLauncher } from '../../gateway/index';
import { NotificationType, TargetType } from '../../gen/vatra/gateway/page_enums_pb';
import { NOTIFICATION_THUMB_DOWN, notificationReactionImage } from './notification-reaction-image';
import { onZoneError } from '../../telemetry/index';
import {
  AppIcon,
  AppLauncherIcon,
  AppNetworkImage,
  brandAccentOf,
  byLightness,
  type EntityGridSpec,
  ExpandableText,
  formatRelativeTime,
  ImageAsset,
  LinkifiedText,
  useWidgetTexts,
  followButton,
} from '../../widgets/index';
import { EntitySubAction, EntitySubActionButton } from '../card-parts/entity-sub-action-button';
import { Gap } from '../card-parts/horizontal-card-pieces';
import type { NotificationCardData } from './notification-card-data';
import { skinViews } from '../zones/zone-card-views';

/** Props of `NotificationTemplate`. */
export interface NotificationTemplateProps {
  readonly data: NotificationCardData;
  /** Of the slot it reads the row index and the row count. */
  readonly spec: EntityGridSpec;
}

/**
 * AVATAR is also passed as the corner radius; being more than half the side, it makes the avatar a
 * circle.
 */
const AVATAR = 40;
const MARK = 24;
const PICTURE = 42;

/**
 * One notification: avatar, text with its relative time, and a follow button or the
 * picture of the content with its reaction mark. Unread rows are tinted; every row but
 * the last has a divider below it.
 */
export function NotificationTemplate({ data, spec }: NotificationTemplateProps) {
  const palette = useAppTheme().palette;
  // Row indexes start at 0: in a list of 3, index 2 gives 3 === 3 and drops the divider.
  const last = spec.rowIndex + 1 === spec.rowCount;
  return (
    <div
      data-notification={data.isRead ? 'read' : 'unread'}
      style={{ background: data.isRead ? undefined : cssColor(byLightness(palette, 0xff2d3243, 0x10111111)) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '6px 13px' }}>
        <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.icon}>
          <Avatar data={data} />
        </EntitySubActionButton>
        <Gap w={13} />
        <div style={{ flex: 1, minWidth: 0 }}>
          {data.title === undefined ? <PlainText data={data} /> : <TitledText data={data} title={data.title} />}
        </div>
        <Gap w={15} />
        <Trailing data={data} />
      </div>
      {!last && (
        <div
          data-notification-divider
          style={{ height: 0.5, margin: '0 20px', background: cssColor(byLightness(palette, 0xff2c3141, 0xffeeeeee)) }}
        />
      )}
    </div>
  );
}

/**
 * A link tap: opened outside the app when the platform can open it; otherwise the tap
 * ends in the error "Could not launch " and the link, for the app's error handler only.
 */
export async function openNotificationLink(url: string): Promise<void> {
  // The check comes before the launch, so a refused link never reaches launchUrl. The throw
  // rejects the returned promise, which the caller has to catch.
  if (!(await UrlLauncher.canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
  // Awaited so that a rejected launch reaches the same handler in the caller as a refused link.
  await UrlLauncher.launchUrl(url, 'externalApplication');
}

function Avatar({ data }: { readonly data: NotificationCardData }) {
  const palette = useAppTheme().palette;
  // The presence of the icon decides, not its address; only a notification without one falls
  // through to the app's own icon.
  if (data.icon) return <AppIcon url={data.icon.url} size={AVATAR} rounded radius={AVATAR} shadow />;
  return (
    <div
      data-host-app-avatar
      style={{
        width: AVATAR,
        height: AVATAR,
        borderRadius: AVATAR,
        overflow: 'hidden',
        flex: 'none',
        background: cssColor(brandAccentOf(palette)),
      }}
    >
      <AppLauncherIcon size={AVATAR} />
    </div>
  );
}

/**
 * The form for a notification without a title: links in the content are tappable, and the time
 * stands on a line of its own below it.
 */
function PlainText({ data }: { readonly data: NotificationCardData }) {
  const palette = useAppTheme().palette;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        fontSize: 13,
        color: cssColor(palette.surfaceTextColor),
      }}
    >
      <LinkifiedText
        text={data.content}
        onLink={(url) => {
          // The callback does not wait for the promise, so the rejection must be caught here. An
          // Error is passed on as it is in both arguments; anything else is given a text form for
          // the second one.
          openNotificationLink(url).catch((err: unknown) => onZoneError(err, err instanceof Error ? err : textForm(err)));
        }}
      />
      <div data-notification-time style={{ fontSize: 13, color: cssColor(byLightness(palette, 0xff595d71, 0xff999999)) }}>
        {formatRelativeTime(data.time)}
      </div>
    </div>
  );
}

/**
 * Name, content and time run together as one text cut at 2 lines, with the name as a bold prefix
 * and the time as a suffix. Unlike the plain form, the content goes to ExpandableText without a
 * link handler.
 */
function TitledText({ data, title }: { readonly data: NotificationCardData; readonly title: string }) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  // Formatted on every render, so the label can move on whenever the row is drawn again.
  const time = formatRelativeTime(data.time);
  // The name before the text: 5,000 emoji of it would all be measured with the lines it starts.
  const prefix = useMemo(() => [{ text: `${clampedText(title, 1)} `, style: { fontWeight: 700 } }], [title]);
  // Keyed by the formatted label and not by the time itself: the array keeps its identity between
  // renders until the label really changes, for instance to the next unit. The two spaces part the
  // time from the content before it.
  const suffix = useMemo(() => [{ text: `  ${time}`, style: { color: 0xff949bb3 } }], [time]);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        fontSize: 13,
        color: cssColor(palette.surfaceTextColor),
      }}
    >
      {data.isUploader && (
        <>
          <span
            data-uploader-tag
            style={{
              background: cssColor(brandAccentOf(palette)),
              borderRadius: 2,
              padding: '0 10px',
              fontFamily: 'Catamaran',
              fontWeight: 700,
              fontSize: 10,
              color: '#ffffff',
            }}
          >
            {texts.uploader}
          </span>
          <Gap h={5} />
        </>
      )}
      <div style={{ alignSelf: 'stretch' }}>
        <ExpandableText
          text={data.content}
          style={{ fontSize: 13 }}
          prefixSpans={prefix}
          suffixSpans={suffix}
          maxLines={2}
          ellipsis="..."
        />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters. A follow shows its button even when it has a picture, and any
 * other type without a picture shows nothing, so a like without one loses its mark as well.
 */
function Trailing({ data }: { readonly data: NotificationCardData }) {
  if (data.notificationType === NotificationType.FOLLOW) return <Follow data={data} />;
  if (data.imageUrl === undefined) return null;
  // The other types, such as a review, show the bare picture even when they carry reactions.
  const marked = data.notificationType === NotificationType.LIKE || data.notificationType === NotificationType.STICKER;
  return (
    <div data-notification-picture style={{ position: 'relative', flex: 'none', overflow: 'visible' }}>
      <Picture data={data} url={data.imageUrl} />
      {marked && (
        <div style={TRAILING_BOX_STYLE}>
          <ReactionMark data={data} />
        </div>
      )}
    </div>
  );
}

/**
 * The negative offsets hang the mark over the picture's lower corner, so the box around it must
 * not clip. On a picture of 42 by 42 the mark of 24 begins 42 + 6 − 24 = 24 from the reading start
 * and 42 + 5 − 24 = 23 from the top. The inline offset moves it to the other side in right-to-left
 * text.
 */
const TRAILING_BOX_STYLE: CSSProperties = { position: 'absolute', insetInlineEnd: -6, bottom: -5, width: MARK, height: MARK };

function Follow({ data }: { readonly data: NotificationCardData }) {
  // followButton is handed over as the state's initialiser, so React keeps the component it
  // returns for the life of this row. A different component type on a later render would remount
  // the button and lose its state.
  const [FollowButton] = useState(followButton);
  return <FollowButton userId={data.targetId} isFollowed={data.isFollowed} compact />;
}

function Picture({ data, url }: { readonly data: NotificationCardData; readonly url: string }) {
  if (data.targetType === TargetType.MC_SKIN) {
    // The skin views are looked up only when a skin is drawn, so rows with other pictures do not
    // depend on them.
    const { SkinThumbnail } = skinViews();
    // As high as the other pictures, but wider, so the row keeps its height.
    return <SkinThumbnail url={url} width={56.5} height={42} radius={6} />;
  }
  return <AppNetworkImage url={url} width={PICTURE} height={PICTURE} fit="cover" />;
}

function ReactionMark({ data }: { readonly data: NotificationCardData }) {
  const theme = useAppTheme();
  const image = notificationReactionImage(data.reactions, theme.style);
  // The two shapes of the image share no field, so the presence of "url" tells a network icon from
  // a shipped asset and narrows the type for the code below.
  if ('url' in image)
    return (
      <span data-reaction-mark="icon">
        <AppNetworkImage url={image.url} width={MARK} height={MARK} />
      </span>
    );
  // The thumb-down is recognised by its asset path, so the helper and this comparison must keep
  // using the same constant. It alone gets a tint by theme; the thumb-up is drawn in the asset's
  // own colours, as the style already supplies one per flavour.
  const thumbDown = image.asset === NOTIFICATION_THUMB_DOWN;
  return (
    <span data-reaction-mark={image.asset}>
      {new ImageAsset(image.asset).image({
        width: MARK,
        height: MARK,
        color: thumbDown ? byLightness(theme.palette, 0x40fd4b85, 0xfffd524b) : undefined,
      })}
    </span>
  );
}
