/*
 * Builds the children of one flex row in drawing order, with fixed gaps at both ends and items
 * that share the space left between them. The bottom-sheet entity decides which items appear and
 * fills the download slot, while the main entity feeds the Follow item and its on or off state.
 * Taps go out through one set of follow services: Follow and Wish pass its sign-in gate, and
 * Review uses it just for logging. Callers can hand in their own services and product kind;
 * otherwise the registered services and the running build's kind are used.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppGlobals, cssColor, ProductKind, ServiceLocator, SIGNED_IN_USER, textForm, useAppTheme } from '../../core/index';
import { AnalyticsManager, errorToMessage, showPlainToast } from '../../gateway/index';
import type { Entity } from '../../gen/vatra/gateway/page_pb';
import type { LocalizedTexts } from '../../l10n/index';
import { signedInUser } from '../../router/index';
import { EntityChangeBuilder, featureEntity, FeatureEntity, hasFeature } from '../../screens/index';
import { EntityGridView, WANT_TO_PLAY_API } from '../../templates/index';
import { LogUtil } from '../../telemetry/index';
import {
  actionHandlerPort,
  AppButton,
  entityTrackingClass,
  ImageAsset,
  type PositionContext,
  TrackedInkWell,
  useWidgetTexts,
} from '../../widgets/index';
import { buildBottomBarItem } from './bottom-bar-item';
import { type FollowServices, followTap } from './follow-tap';
import { registeredOrFailing } from '../registered-or-failing';

/** Props of `DetailBarRow`: the page's entities and entries, and what a tap calls. */
export interface DetailBarRowProps {
  /** The page's bottom-sheet entity (empty when it has none). */
  readonly entity: Entity;
  /** The page's main entity (empty when it has none). */
  readonly mainEntity: Entity;
  /** The loaded screen's target id (0 before it has loaded). */
  readonly targetId: bigint;
  /** Opens the review editor of the game; no sign-in gate applies. */
  readonly onReview?: (context: PositionContext) => void;
  /** Opens the wish entry; run once a user is signed in. */
  readonly onWish?: (context: PositionContext) => void;
  /** The follow services; the registered ones by default. */
  readonly services?: FollowServices;
  /** The build's product kind; the running one by default. */
  readonly productKind?: ProductKind;
}

/**
 * Kept as a plain number because the button's enabledColor is given one, whereas inline styles
 * here go through cssColor.
 */
const DISCORD_BLUE = 0xff5865f2;

/**
 * The detail page's bar row: Follow (and Wish, but not in the forum build) unless the
 * game has a Discord group, Review, the "Team Play" button when it has one, and the
 * download slot.
 */
export function DetailBarRow({ entity, mainEntity, targetId, onReview, onWish, services, productKind }: DetailBarRowProps) {
  const texts = useWidgetTexts();
  const palette = useAppTheme().palette;
  // Shared by Wish and Review. Follow picks its own pair, since its colour changes with its state.
  const defaults = { iconColor: palette.accentTextColor, textColor: palette.accentTextColor };
  // This one flag drives three choices that must stay in step: it drops Follow and Wish, adds the
  // Team Play button, and narrows the download slot from 200 to 132.
  const discord = hasFeature(entity, FeatureEntity.discord);
  const kind = productKind ?? AppGlobals.productKind;
  // Resolved even when Follow is not drawn, because Review logs through the same object. Without
  // the services prop a new object is made at each draw, so its identity must not be relied on.
  const follow = services ?? registeredFollowServices();
  const children: ReactNode[] = [<Gap key="start" width={14} />];
  // The change builder hands FollowItem its current entity, so the icon and the next tap follow a
  // changed state without the whole bar being redrawn from new props.
  if (!discord) {
    children.push(
      <div key="follow" style={FLEX_ITEM}>
        <EntityChangeBuilder
          entity={mainEntity}
          builder={(current) => <FollowItem entity={current} targetId={targetId} services={follow} texts={texts} />}
        />
      </div>,
    );
    // Nested in the branch above, so a game with a Discord group has no Wish in any build.
    if (kind !== ProductKind.forum)
      children.push(
        <div key="wish" style={FLEX_ITEM}>
          <TrackedInkWell
            segment="wish"
            className="wish"
            onTap={(context) => void follow.signedInUser.runWithLogin(context, () => onWish?.(context))}
            style={ITEM_TAP}
          >
            {buildBottomBarItem(texts.wish_icon, 'assets/ic_game_my_wish.png', defaults)}
          </TrackedInkWell>
        </div>,
      );
  }
  // Pushed outside both branches, which makes Review the one flexible item left when the Discord
  // button takes its place in the bar.
  children.push(
    <div key="review" style={FLEX_ITEM}>
      <TrackedInkWell
        segment="review"
        className="review"
        onTap={(context) => {
          // Logged before the callback, so the tap counts even when the page gave no onReview.
          follow.logEvent('app_detail_star');
          onReview?.(context);
        }}
        style={ITEM_TAP}
      >
        {buildBottomBarItem(texts.review_icon, 'assets/ic_game_bookmark_review.png', defaults)}
      </TrackedInkWell>
    </div>,
  );
  if (discord) {
    children.push(<TeamPlayButton key="discord" entity={featureEntity(entity, FeatureEntity.discord)} label={texts.str_team_play} />);
    children.push(<Gap key="discord-gap" width={9} />);
  }
  // The slot keeps its width when there is no download feature, so the other items do not move. In
  // a bar 360 wide without Discord, 360 - 14 - 200 - 14 leaves 132: 44 each for Follow, Wish and
  // Review, or 66 each in the forum build. With Discord, 14 + 132 + 9 + 132 + 14 takes 301 and
  // leaves Review 59.
  children.push(
    <div key="download" data-bar-download style={{ width: discord ? 132 : 200, flex: 'none', minWidth: 0 }}>
      {hasFeature(entity, FeatureEntity.download) && <EntityGridView entity={featureEntity(entity, FeatureEntity.download)} />}
    </div>,
  );
  children.push(<Gap key="end" width={14} />);
  return (
    <div data-detail-bar-row style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}

interface FollowItemProps {
  readonly entity: Entity;
  readonly targetId: bigint;
  readonly services: FollowServices;
  readonly texts: LocalizedTexts;
}

/**
 * Signed out, the item is drawn as off even if the metadata says wantToPlay, so a tap that leads
 * through sign-in ends in an add, not a remove.
 */
function FollowItem({ entity, targetId, services, texts }: FollowItemProps) {
  const palette = useAppTheme().palette;
  const metadata = entity.metadata;
  // Read at each build: a tap uses the state the item was last drawn with.
  const wanted = services.signedInUser.current !== undefined && (metadata?.wantToPlay ?? false);
  const color = wanted ? palette.accentColor : palette.accentTextColor;
  // Without metadata the version code falls back to 0, and wanted is already false, so such an
  // item can still be tapped and asks for an add.
  const target = { wanted, appId: targetId, versionCode: metadata?.versionCode ?? 0 };
  // The promise can be dropped because followTap turns a failed add or remove into a toast itself.
  return (
    <TrackedInkWell
      segment="want_play"
      className="want_play"
      onTap={(context) => void followTap(context, target, services, texts)}
      style={ITEM_TAP}
    >
      <div data-follow={wanted ? 'on' : 'off'}>
        {buildBottomBarItem(texts.collect, wanted ? 'assets/ic_game_bookmark_on.png' : 'assets/ic_game_bookmark_off.png', {
          iconColor: color,
          textColor: color,
        })}
      </div>
    </TrackedInkWell>
  );
}

/**
 * The outer box repeats the button's width and refuses to shrink, so a narrow bar takes space from
 * Review instead. A radius of 18 is half the height of 36, which gives fully round ends.
 */
function TeamPlayButton({ entity, label }: { readonly entity: Entity; readonly label: string }) {
  return (
    <div data-team-play style={{ width: 132, flex: 'none', display: 'flex', justifyContent: 'center' }}>
      <AppButton
        enabled
        width={132}
        height={36}
        radius={18}
        enabledColor={DISCORD_BLUE}
        eventName={entityTrackingClass(entity) ?? ''}
        onPressed={(context) => {
          // A feature entity without an action leaves the press without effect here.
          if (entity.action) void actionHandlerPort().onActionClick(context, entity.action, entity);
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          {new ImageAsset('assets/icon_bottombar_discord.png').image({ width: 28, height: 28 })}
          <span style={{ width: 2 }} />
          <span
            style={{
              color: cssColor(0xffffffff),
              fontFamily: 'Catamaran, sans-serif',
              fontSize: 13,
              fontWeight: 700,
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </span>
        </div>
      </AppButton>
    </div>
  );
}

function Gap({ width }: { readonly width: number }) {
  return <div style={{ width, flex: 'none' }} />;
}

/**
 * A registered user service wins; the router's signed-in user is the fallback when none is
 * registered.
 */
function registeredFollowServices(): FollowServices {
  return {
    signedInUser: ServiceLocator.getOrUndefined(SIGNED_IN_USER) ?? signedInUser(),
    wantToPlay: registeredOrFailing(WANT_TO_PLAY_API),
    toast: showPlainToast,
    errorText: errorToMessage,
    // The returned promise is handled here, so a rejected log call ends as a warning and does not
    // disturb the tap that caused it.
    logEvent: (name) => {
      AnalyticsManager.logEvent(name, {}).catch((err: unknown) => LogUtil.w(`[DetailBarRow] ${name} not logged: ${textForm(err)}`));
    },
  };
}

/**
 * Equal shares come from flex 1; minWidth 0 lets an item become narrower than its content, which
 * flex items refuse by default.
 */
const FLEX_ITEM: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' };
const ITEM_TAP: CSSProperties = { display: 'flex', justifyContent: 'center', minWidth: 0, maxWidth: '100%' };
