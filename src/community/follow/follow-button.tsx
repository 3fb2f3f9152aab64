import { create } from '@bufbuild/protobuf';
import { useEffect, useMemo } from 'react';
import { cssColor, PageError, PageLoaded, PageLoading, ServiceLocator, textForm, useAppTheme, useCubit } from '../../core/index';
import { errorToMessage, showPlainToast } from '../../gateway/index';
import { EntitySchema } from '../../gen/vatra/gateway/page_pb';
import { signedInUser } from '../../router/index';
import { EntityChangeBuilder, SCREEN_CUBIT_PROVIDER } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import {
  appDialog,
  brandAccentOf,
  type FollowButtonProps,
  type PositionContext,
  Spinner,
  TrackedInkWell,
  usePositionContext,
  useWidgetTexts,
} from '../../widgets/index';
import { FOLLOW_API } from '../community-tokens';
import { FollowService, type FollowServiceViews } from './follow-service';

const VIEWS: FollowServiceViews = {
  // A question the user may leave as sheets and menus are left: the back key closes it unanswered.
  confirm: (context, title, content) => appDialog().show(context, { title, content, backCloses: true }),
  toast: showPlainToast,
};

/**
 * Follows or unfollows a user. Every copy of the user's entity on screen turns with it,
 * since the button draws from its own copy on the change bus.
 */
export function FollowButton({ userId, isFollowed, compact, refreshType, refreshIds }: FollowButtonProps) {
  const context = usePositionContext('FollowButton');
  // Another user starts over: a new service and a new bound entity.
  const service = useMemo(() => new FollowService(ServiceLocator.get(FOLLOW_API), userId, VIEWS), [userId]);
  // oxlint-disable-next-line react-hooks/exhaustive-deps -- the given flag only seeds the bound entity
  const entity = useMemo(() => create(EntitySchema, { metadata: { targetId: userId, isFollowed } }), [userId]);
  const state = useCubit(service);
  // The service is this button's alone: it goes with the button, or with its user.
  useEffect(() => () => service.close(), [service]);

  useEffect(() => {
    const subscription = service.stream.subscribe((next) => {
      if (next instanceof PageError) showPlainToast(errorToMessage(next.error));
      else if (next instanceof PageLoaded) refreshPage(context, refreshType, refreshIds);
    });
    return () => subscription.unsubscribe();
  }, [service, context, refreshType, refreshIds]);

  const loading = state instanceof PageLoading;
  const onTap = (tapContext: PositionContext) => {
    if (loading) return;
    const followed = entity.metadata?.isFollowed === true;
    signedInUser()
      .runWithLogin(tapContext, () => (followed ? service.unfollow(tapContext) : service.follow()))
      .catch((err: unknown) => LogUtil.w(`[FollowButton] ${userId}: ${textForm(err)}`));
  };
  return (
    <EntityChangeBuilder
      entity={entity}
      builder={(e) => <FollowFace followed={e.metadata?.isFollowed === true} loading={loading} compact={compact} onTap={onTap} />}
    />
  );
}

function refreshPage(context: PositionContext, type: FollowButtonProps['refreshType'], ids: readonly string[] | undefined): void {
  if (type === undefined || !ids || ids.length === 0) return;
  const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
  cubit?.refresh(type, ids).catch((err: unknown) => LogUtil.w(`[FollowButton] refresh failed: ${textForm(err)}`));
}

interface FollowFaceProps {
  readonly followed: boolean;
  readonly loading: boolean;
  readonly compact: boolean;
  readonly onTap: (context: PositionContext) => void;
}

function FollowFace({ followed, loading, compact, onTap }: FollowFaceProps) {
  const palette = useAppTheme().palette;
  const texts = useWidgetTexts();
  // The compact box is fixed; the full one is as wide as its text.
  const [width, height, fontSize, radius] = compact ? [76, 28, 12, 4] : ['max-content', 32, 14, 6];
  const accent = cssColor(palette.accentTextColor);
  return (
    <TrackedInkWell segment={followed ? 'unfollow' : 'follow'} className={followed ? 'unfollow' : 'follow'} onTap={onTap}>
      <span
        data-follow-button={followed ? 'following' : 'follow'}
        aria-busy={loading}
        style={{
          boxSizing: 'border-box',
          width,
          height,
          padding: compact ? undefined : '0 16px',
          whiteSpace: compact ? undefined : 'nowrap',
          borderRadius: radius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize,
          fontWeight: 700,
          background: followed ? 'transparent' : cssColor(brandAccentOf(palette)),
          border: followed ? `1px solid ${accent}` : 'none',
          color: followed ? accent : '#ffffff',
        }}
      >
        {loading ? <Spinner side={fontSize + 2} stroke={2} /> : followed ? texts.user_following : texts.user_follow}
      </span>
    </TrackedInkWell>
  );
}
