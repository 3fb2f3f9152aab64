/*
 * Draws the top of a profile page from one `EntityCardData` and runs the steps that start from it.
 * A tap on a counter or on "Edit Profile" goes through `refreshAfterReturn`, which runs the step
 * and then has the page's cubit refresh the type and ids named in the data; the follow button gets
 * the same type and ids as props. A tap on the avatar opens its picture and refreshes nothing. The
 * header's own state is just the two looked-up components, so a change of profile shows through
 * new data.
 */
import { type ComponentType, type CSSProperties, useState } from 'react';
import { clampedText, cssColor, textForm, useAppTheme } from '../../core/index';
import { DecorationDivider } from '../../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import { onActionClick } from '../../actions/index';
import { NavigatorUtils } from '../../router/index';
import { SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import {
  AppAvatar,
  AppNetworkImage,
  defaultImageErrorBuilder,
  entityTrackingClass,
  FeaturePictureView,
  followButton,
  fullImageOpener,
  portOr,
  type PositionContext,
  SvgAsset,
  TrackedInkWell,
  useWidgetTexts,
} from '../../widgets/index';
import { EditProfilePage } from '../profile/profile-pages';
import type { EntityCardData } from './user-home-model';
import { LeastMotionBadgeView, MOTION_BADGE_VIEW, type MotionBadgeViewProps } from './user-home-ports';

/** Props of `ProfileHeader`. */
export interface ProfileHeaderProps {
  readonly data: EntityCardData;
}

const TINTED_BANNER = new SvgAsset('assets/ic_md_bg_profile_bavver_default.svg');
const PLAIN_BANNER = new SvgAsset('assets/ic_bg_profile_bavver_default.svg');
const AVATAR_RADIUS = 36;

/**
 * The top of a profile page: the banner with the badges' motion view, the avatar with its
 * first badge, the nick, the counters, and "Edit Profile" on one's own profile or the follow
 * button on another's. After a counter's action or the edit page, the page refreshes the
 * parts the data names.
 */
export function ProfileHeader({ data }: ProfileHeaderProps) {
  const theme = useAppTheme();
  const palette = theme.palette;
  // Looked up once per header: the owners register at start-up.
  const [MotionBadges] = useState(() => portOr<ComponentType<MotionBadgeViewProps>>(MOTION_BADGE_VIEW, () => LeastMotionBadgeView));
  // React calls the function passed here once and keeps the component it returns. A different
  // component type on a later draw would unmount the button and lose its state. The lookup above
  // is wrapped in an arrow for the same reason.
  const [FollowButton] = useState(followButton);
  // Presence decides here, not the value. The result picks the asset and the colour together: the
  // plain banner is drawn without a colour.
  const tinted = theme.style.defaultProfileBanner.tintWithBrand !== undefined;
  // A badge without media keeps its place as an empty string, so two badges of which the second
  // has no media give [url, ""]. The motion view is therefore drawn as soon as there is a badge,
  // even if no url is set.
  const badgeUrls = data.badges.map((b) => b.media?.url ?? '');
  const accentText = cssColor(palette.accentTextColor);
  return (
    <div
      data-profile-header
      style={{ position: 'relative', overflow: 'hidden', minHeight: HEADER_MIN_HEIGHT, display: 'flex', flexDirection: 'column' }}
    >
      <div aria-hidden style={{ position: 'absolute', inset: 0 }}>
        {(tinted ? TINTED_BANNER : PLAIN_BANNER).svg({
          width: '100%',
          height: '100%',
          fit: 'fill',
          color: tinted ? palette.brandColor : undefined,
        })}
      </div>
      {badgeUrls.length > 0 && (
        <div data-motion-badges style={{ position: 'absolute', inset: 0 }}>
          <MotionBadges iconUrls={badgeUrls} />
        </div>
      )}
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-end', gap: 12, padding: '0 16px 12px' }}>
        <div style={{ width: 96, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <AvatarBlock data={data} />
          <div data-profile-nick dir="auto" style={NICK_STYLE}>
            {clampedText(data.title, NICK_STYLE_LINES)}
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}>
          <CounterRow data={data} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {data.isCreatedByCurrentUser ? (
              <EditProfileButton data={data} color={accentText} />
            ) : (
              <FollowButton
                userId={data.targetId}
                isFollowed={data.isFollowed}
                compact={false}
                refreshType={data.refreshType}
                refreshIds={data.refreshIds}
              />
            )}
          </div>
          {data.subTitle !== '' && (
            <div
              style={{
                textAlign: 'center',
                fontSize: 12,
                color: accentText,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {data.subTitle}
            </div>
          )}
        </div>
      </div>
      <div style={{ position: 'relative' }}>
        <FeaturePictureView divider={DecorationDivider.DIVIDER_LARGE} withLabels={false} />
      </div>
    </div>
  );
}

/**
 * Runs `step` (a page the header opened, a counter's action), then asks the page's loader to
 * refresh what the header's data names. The loader is found before the step: the header may be
 * drawn anew meanwhile (a new nick retitles the bar), while the page and its loader stay.
 */
export async function refreshAfterReturn(context: PositionContext, data: EntityCardData, step: () => Promise<unknown>): Promise<void> {
  // Where no page provides a loader, the step still runs and only the refresh is left out.
  const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
  // The step and the refresh have a try block each. A failed step is logged and the refresh still
  // follows, so the page catches up with whatever the step did before it failed. No failure of
  // either gets out, which matters because the tap handlers drop the promise with `void`.
  try {
    await step();
  } catch (err) {
    LogUtil.w(`[ProfileHeader] ${textForm(data.targetId)}: the opened step failed: ${textForm(err)}`);
  }
  // Looked at after the step, not before it: the page may have been closed while the step was
  // running.
  if (!cubit || cubit.isClosed) return;
  try {
    // Awaited inside the try block, so that a rejected refresh is caught and logged here instead
    // of ending as an unhandled rejection.
    await cubit.refresh(data.refreshType, data.refreshIds);
  } catch (err) {
    // The page keeps what it shows; the next pull refreshes it.
    LogUtil.w(`[ProfileHeader] refreshAfterReturn-> ${textForm(data.targetId)}: ${textForm(err)}`);
  }
}

/**
 * Draws the round picture with the badge over its lower end corner. With content-box sizing the
 * circle's 2 * 36 = 72px and its 2px border on both sides fill the 76px of the outer box, so the
 * badge lines up with the outer edge of the ring.
 */
function AvatarBlock({ data }: { readonly data: EntityCardData }) {
  // Undefined both without badges and when the first badge has no media; a later badge that has
  // some does not take its place.
  const first = data.badges[0]?.media;
  const icon = data.icon;
  return (
    <TrackedInkWell
      segment="avatar"
      className="avatar"
      onTap={(context) => {
        // Without a picture the tap is still taken but opens nothing. The viewer gets a list of
        // one, so 0 is the only index that fits.
        if (icon && icon.url !== '') void fullImageOpener().open(context, [icon], 0);
      }}
    >
      <div data-profile-avatar style={{ position: 'relative', width: 2 * AVATAR_RADIUS + 4, height: 2 * AVATAR_RADIUS + 4 }}>
        <div
          style={{
            borderRadius: '50%',
            border: '2px solid #ffffff',
            overflow: 'hidden',
            width: 2 * AVATAR_RADIUS,
            height: 2 * AVATAR_RADIUS,
          }}
        >
          <AppAvatar radius={AVATAR_RADIUS} url={icon?.url || undefined} />
        </div>
        {first && first.url !== '' && (
          <div data-avatar-badge style={{ position: 'absolute', bottom: 0, insetInlineEnd: 0 }}>
            <AppNetworkImage
              url={first.url}
              width={first.width || undefined}
              height={first.height || undefined}
              errorBuilder={defaultImageErrorBuilder}
            />
          </div>
        )}
      </div>
    </TrackedInkWell>
  );
}

function CounterRow({ data }: { readonly data: EntityCardData }) {
  // The cells start from a basis of 0 and may shrink below their text, so they share the width
  // equally: four counters in 200px get 50px each, and a long title ends in an ellipsis. An entity
  // with an empty id is keyed by its position, as several empty ids would be duplicate keys.
  return (
    <div data-profile-counters style={{ display: 'flex' }}>
      {data.subEntities.map((entity, i) => (
        <div key={entity.id === '' ? i : entity.id} style={{ flex: '1 1 0', minWidth: 0 }}>
          <CounterCell entity={entity} data={data} />
        </div>
      ))}
    </div>
  );
}

function CounterCell({ entity, data }: { readonly entity: Entity; readonly data: EntityCardData }) {
  // An entity without a tracking class is still given the segment "counter", while its class name
  // stays empty.
  return (
    <TrackedInkWell
      segment={entityTrackingClass(entity) ?? 'counter'}
      className={entityTrackingClass(entity) ?? ''}
      splashFactory="none"
      onTap={(context) => void runCounter(context, entity, data)}
    >
      <div data-profile-counter style={{ textAlign: 'center' }}>
        <div style={{ fontWeight: 700, fontSize: 16 }}>{entity.content}</div>
        <div style={{ fontSize: 12, opacity: 0.8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{entity.title}</div>
      </div>
    </TrackedInkWell>
  );
}

/**
 * A counter without an action takes the same path with a step that is done at once, so a tap on it
 * still refreshes the page.
 */
function runCounter(context: PositionContext, entity: Entity, data: EntityCardData): Promise<void> {
  const action = entity.action;
  return refreshAfterReturn(context, data, () => (action ? onActionClick(context, action, entity) : Promise.resolve()));
}

/**
 * The promise of `push` settles when the edit page has closed, so the refresh starts on the return
 * and not at the opening. The header passes the colour in so that the border and the label match
 * the subtitle beside them.
 */
function EditProfileButton({ data, color }: { readonly data: EntityCardData; readonly color: string }) {
  const texts = useWidgetTexts();
  return (
    <TrackedInkWell
      segment="edit"
      className="edit"
      // Saved or not, the page shows what the gateway has now.
      onTap={(context) => void refreshAfterReturn(context, data, () => NavigatorUtils.push(context, new EditProfilePage()))}
    >
      <div
        data-profile-edit
        style={{
          boxSizing: 'border-box',
          minWidth: 120,
          height: 32,
          padding: '0 16px',
          borderRadius: 6,
          border: `1px solid ${color}`,
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {texts.edit_profile}
      </div>
    </TrackedInkWell>
  );
}

/**
 * A minimum, not a fixed height: the flexible spacer above the avatar row takes up what is left
 * and keeps the row at the bottom, while taller content makes the header grow.
 */
const HEADER_MIN_HEIGHT = 250;

/**
 * Goes both to `clampedText` with the nick and into the style's line clamp, so the text and the
 * CSS are cut to the same count. At 18px a line, two lines take at most 36px.
 */
const NICK_STYLE_LINES = 2;
/**
 * The line clamp works only together with the `-webkit-box` display and the vertical orientation,
 * and the hidden overflow cuts off the lines beyond it, so these belong together. `anywhere` lets
 * a long nick without spaces break inside its 96px column.
 */
const NICK_STYLE: CSSProperties = {
  maxWidth: '100%',
  textAlign: 'center',
  fontWeight: 700,
  fontSize: 14,
  lineHeight: '18px',
  display: '-webkit-box',
  WebkitLineClamp: NICK_STYLE_LINES,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
