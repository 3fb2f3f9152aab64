import type { ComponentType } from 'react';
import { cssColor, serviceToken, type ServiceToken, useAppTheme } from '../core/index';
import type { RefreshType } from '../gen/vatra/gateway/page_enums_pb';
import { LogUtil } from '../telemetry/index';
import { brandAccentOf, portOr, TrackedInkWell, useWidgetTexts } from '../widgets/index';

/** Props of the follow button of a user. */
export interface FollowButtonProps {
  readonly userId: bigint;
  readonly isFollowed: boolean;
  readonly size: number;
  /** 76 × 28 with 12-point text. */
  readonly compact?: boolean;
  readonly refreshType?: RefreshType;
  readonly refreshIds?: readonly string[];
}

/** The follow button; the community subsystem fills it with the one bound to its follow service. */
export const FOLLOW_BUTTON: ServiceToken<ComponentType<FollowButtonProps>> = serviceToken<ComponentType<FollowButtonProps>>('community.follow-button');

/** The registered community views, or the least ones. */
export function communityViews(): { readonly FollowButton: ComponentType<FollowButtonProps> } {
  return { FollowButton: portOr(FOLLOW_BUTTON, () => LeastFollowButton) };
}

/** Until the community registers: the state and its tracked tap, which changes nothing yet. */
function LeastFollowButton({ userId, isFollowed, compact = false }: FollowButtonProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  const name = isFollowed ? 'unfollow' : 'follow';
  return (
    <TrackedInkWell
      segment={name}
      className={name}
      onTap={() => LogUtil.d(`[FollowButton] ${name} ${userId}: no follow service registered`)}
      style={{
        width: compact ? 76 : 88,
        height: compact ? 28 : 32,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: compact ? 12 : 13,
        fontWeight: 700,
        background: isFollowed ? 'transparent' : cssColor(brandAccentOf(palette)),
        border: isFollowed ? `1px solid ${cssColor(palette.secondaryTextColor)}` : 'none',
        color: isFollowed ? cssColor(palette.secondaryTextColor) : '#ffffff',
        flex: 'none',
      }}
    >
      <span data-follow-button={isFollowed ? 'following' : 'follow'}>{isFollowed ? texts.user_following : texts.user_follow}</span>
    </TrackedInkWell>
  );
}
