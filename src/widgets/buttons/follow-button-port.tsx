import type { ComponentType } from 'react';
import { cssColor, serviceToken, type ServiceToken, useAppTheme } from '../../core/index';
import type { RefreshType } from '../../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../../telemetry/index';
import { brandAccentOf } from '../basics/brand-accent';
import { portOr } from '../ports';
import { TrackedInkWell } from '../tracking/tracked-ink-well';
import { useWidgetTexts } from '../basics/use-widget-texts';

/** Props of the follow button a card or the profile header draws for a user. */
export interface FollowButtonProps {
  readonly userId: bigint;
  readonly isFollowed: boolean;
  /** The compact form: 76 × 28, 12-point text, corner radius 4. */
  readonly compact: boolean;
  readonly refreshType?: RefreshType;
  readonly refreshIds?: readonly string[];
}

/** The community subsystem fills it with the follow button bound to its follow service. */
export const FOLLOW_BUTTON: ServiceToken<ComponentType<FollowButtonProps>> =
  serviceToken<ComponentType<FollowButtonProps>>('widgets.follow-button');

/** Until the community registers: "Follow" or "Following"; a tap only logs. */
export function LeastFollowButton({ userId, isFollowed, compact }: FollowButtonProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const [width, height, fontSize, radius] = compact ? [76, 28, 12, 4] : [96, 32, 14, 6];
  return (
    <TrackedInkWell
      segment={isFollowed ? 'unfollow' : 'follow'}
      className={isFollowed ? 'unfollow' : 'follow'}
      onTap={() => LogUtil.i(`[FollowButton] tap on user ${userId}: no follow service yet`)}
    >
      <span
        data-follow-button={isFollowed ? 'following' : 'follow'}
        style={{
          boxSizing: 'border-box',
          width,
          height,
          borderRadius: radius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize,
          fontWeight: 700,
          background: isFollowed ? cssColor(palette.chipBackground) : cssColor(brandAccentOf(palette)),
          color: isFollowed ? cssColor(palette.secondaryTextColor) : '#ffffff',
        }}
      >
        {isFollowed ? texts.user_following : texts.user_follow}
      </span>
    </TrackedInkWell>
  );
}

/** The registered follow button, or the least one. */
export function followButton(): ComponentType<FollowButtonProps> {
  return portOr(FOLLOW_BUTTON, () => LeastFollowButton);
}
