/*
 * Lays a user out as a photo, a text column and a follow button. The first badge, if there is one,
 * switches the row to other paddings, another gap and a positioned frame around the photo. Photo
 * and name are each wrapped with the same button action but a different sub-action, so a tap can
 * be told apart by where it landed. Empty follower and id strings drop their lines, and the
 * current user's own row has no follow button.
 */
import { useState, type CSSProperties } from 'react';
import { clampedText, cssColor, useAppTheme } from '../../core/index';
import { AppAvatar, AppNetworkImage, defaultImageErrorBuilder, followButton, useWidgetTexts } from '../../widgets/index';
import { EntitySubAction, EntitySubActionButton } from '../card-parts/entity-sub-action-button';
import { CardDivider, Gap } from '../card-parts/horizontal-card-pieces';
import { formatFollowerCount, type UserHorizontalData } from './user-row-data';

/** Props of `HorizontalUserTemplate`. */
export interface HorizontalUserTemplateProps {
  /**
   * The follower count arrives as text, so "0" still draws its line; only the empty string hides
   * it.
   */
  readonly data: UserHorizontalData;
}

/** Green of the counts on dark palettes. */
export const COUNT_GREEN = 0xff49ff4a;

/** A user as one row: photo (with the first badge on its corner), name, followers and id, and the follow button. */
export function HorizontalUserTemplate({ data }: HorizontalUserTemplateProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  // React calls followButton for the first render and keeps the component it returns. Looking it
  // up on each render could give a new component identity, which would remount the button and lose
  // its state.
  const [FollowButton] = useState(followButton);
  // Undefined for an empty list, which selects the plain layout; badges after the first are not
  // drawn.
  const badge = data.badges[0];
  const countColor = cssColor(palette.variant.isLight ? palette.surfaceTextColor : COUNT_GREEN);
  // Built once and placed in either branch below, so the photo and its tap action are the same
  // with and without a badge.
  const avatar = (
    <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.icon}>
      <AppAvatar url={data.avatarUrl} radius={24} />
    </EntitySubActionButton>
  );
  return (
    <div data-card="HorizontalUserTemplate">
      <div
        data-user-row={badge ? 'badged' : 'plain'}
        style={{
          padding: badge ? '6px 0 5px' : '6px 0',
          paddingInlineStart: badge ? 14 : 13,
          paddingInlineEnd: badge ? 11 : 13,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {badge ? (
          <div style={{ position: 'relative', width: 56, height: 56, flex: 'none' }}>
            {avatar}
            <span data-user-badge style={USER_BADGE_STYLE}>
              <AppNetworkImage url={badge.media?.url ?? ''} width={30} height={30} fit="fill" errorBuilder={defaultImageErrorBuilder} />
            </span>
          </div>
        ) : (
          avatar
        )}
        <Gap w={badge ? 8 : 16} />
        <div style={HORIZONTAL_USER_TEMPLATE_BOX_STYLE}>
          <EntitySubActionButton buttonAction={data.buttonAction} subAction={EntitySubAction.title}>
            <span data-user-name dir="auto" style={USER_NAME_STYLE}>
              {clampedText(data.name, 1)}
            </span>
          </EntitySubActionButton>
          {data.followerCount !== '' && (
            <>
              <Gap h={2} />
              <div style={{ display: 'flex', alignItems: 'baseline', color: countColor, fontSize: 12 }}>
                <span data-follower-count style={{ fontWeight: 700 }}>
                  {formatFollowerCount(data.followerCount)}
                </span>
                <Gap w={6} />
                <span>{texts.follower}</span>
              </div>
            </>
          )}
          {data.showId !== '' && (
            <>
              <Gap h={4} />
              <span data-show-id style={{ fontSize: 12, color: cssColor(palette.secondaryTextColor) }}>{`ID: ${data.showId}`}</span>
            </>
          )}
        </div>
        {!data.isCreatedByCurrentUser && (
          <>
            <Gap w={8} />
            <FollowButton
              userId={data.userId}
              isFollowed={data.isFollowed}
              compact
              refreshType={data.refreshType}
              refreshIds={data.refreshIds}
            />
          </>
        )}
      </div>
      <CardDivider indent={20} />
    </div>
  );
}

/**
 * Positioned against the 56-pixel photo frame, so the badge covers its last 30 pixels in both
 * directions, from 26 to 56. The inline-end inset moves it to the left corner in right-to-left
 * layouts.
 */
const USER_BADGE_STYLE: CSSProperties = { position: 'absolute', insetInlineEnd: 0, bottom: 0, width: 30, height: 30 };

/**
 * Takes the room left by the photo and the button. Without minWidth 0 a flex item does not shrink
 * below its content, and a long name would push the follow button out of the row.
 */
const HORIZONTAL_USER_TEMPLATE_BOX_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/**
 * Block display is needed because overflow and ellipsis have no effect on an inline span.
 */
const USER_NAME_STYLE: CSSProperties = {
  display: 'block',
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
};
