/*
 * Draws one wish card and carries out its "+1" action. The component builds a WishCardState from
 * the model and subscribes to it, while the translate toggle feeds its load state into the same
 * object, so a translation reaches the card through that store rather than through props. A tap on
 * "+1" passes this state on to onFollowWish, which logs, asks for sign-in, looks up the
 * surrounding wish page and opens the dialog. Those steps are awaited and the card may be gone
 * when they end, so a mounted check travels with the call.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { cssColor, ServiceLocator, SIGNED_IN_USER, useAppTheme } from '../core/index';
import { TranslateToggle } from '../detail/index';
import { AnalyticsManager } from '../gateway/index';
import { FuncType, TargetType } from '../gen/vatra/gateway/page_enums_pb';
import { EntitySubAction, EntitySubActionButton, type WishCardModel, WishCardState, type WishListCardProps } from '../templates/index';
import { AppAvatar, ImageAsset, type PositionContext, positionPathOf, TrackedInkWell } from '../widgets/index';
import { refreshNearest, runLogged, WISH_GREY } from './wish-card-parts';
import { wishPageScopeOf } from './wish-page-scope';
import { showFollowWishDialog } from './wish-prompt-dialogs';
import { WishText } from './wish-text';

const THUMB = new ImageAsset('assets/ic_comment_emoji_thumb.png');
/**
 * Inline padding shared by the rows and the divider. The translate toggle sits inside a block
 * padded by this amount and cancels it with a margin of -18, so it starts at the card's own edge.
 */
const SIDE = 18;

/**
 * One user's wish: the game's icon and name, the wish text with its translate toggle and,
 * when the gateway allows it, "+1" with the wish's follow count, which opens "Follow the Wish"
 * with the text as the card shows it.
 */
export function ModWishSpecialTemplate({ model }: WishListCardProps<WishCardModel>) {
  const palette = useAppTheme().palette;
  // The initializer runs on the first render only, so the state outlives re-renders and keeps the
  // model it was built with. A card that is to show another wish needs a new key, otherwise the
  // text stays with the old one.
  const [state] = useState(() => new WishCardState(model));
  // Both members are passed without their receiver, so they have to work when called detached from
  // the state. React compares the snapshots with Object.is; a string that has not changed causes
  // no extra render.
  const shownText = useSyncExternalStore(state.subscribe, state.getShownText, state.getShownText);
  const mounted = useMounted();
  const dark = palette.variant.isDark;
  return (
    <div data-card="ModWishSpecialTemplate" style={{ display: 'flex', flexDirection: 'column', paddingBlock: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingInline: SIDE }}>
        <EntitySubActionButton buttonAction={model.buttonAction} subAction={EntitySubAction.icon}>
          <AppAvatar radius={16} url={model.iconUrl} />
        </EntitySubActionButton>
        <div style={{ flex: 1, minWidth: 0 }}>
          <EntitySubActionButton buttonAction={model.buttonAction} subAction={EntitySubAction.title}>
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              {model.subTitle !== undefined ? (
                <div style={{ ...ONE_LINE, fontSize: 10, color: cssColor(WISH_GREY) }}>{model.subTitle}</div>
              ) : null}
              <div dir="auto" style={{ ...ONE_LINE, fontSize: 14, fontWeight: 700 }}>
                {model.title}
              </div>
            </div>
          </EntitySubActionButton>
        </div>
        {model.showFollowCount ? (
          <TrackedInkWell
            segment="add1_custom"
            className="add1_custom"
            onTap={(context) => runLogged('ModWishSpecialTemplate', onFollowWish(context, model, state, mounted))}
            style={{ borderRadius: 14, flex: 'none' }}
          >
            <span
              data-wish-follow=""
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 2,
                padding: '3px 8px 3px 5px',
                borderRadius: 14,
                background: cssColor(dark ? 0x1affffff : 0x0f000000),
              }}
            >
              {THUMB.image({ width: 18, height: 18 })}
              {model.followedCount > 0 ? (
                <span data-wish-follow-count="" style={{ fontSize: 10, minWidth: 16, textAlign: 'center' }}>
                  {model.followedCount}
                </span>
              ) : null}
            </span>
          </TrackedInkWell>
        ) : null}
      </div>
      {model.content !== undefined ? (
        <div style={{ paddingInline: SIDE, marginTop: 8 }}>
          <div
            data-wish-shown-text=""
            dir="auto"
            style={{
              fontSize: 12,
              borderRadius: 4,
              padding: '6px 8px',
              background: cssColor(dark ? 0x14ffffff : 0x0a000000),
            }}
          >
            <WishText text={shownText} />
          </div>
          <div style={{ marginInlineStart: -SIDE }}>
            <TranslateToggle
              targetId={model.targetId}
              targetType={TargetType.MOD_WISH}
              funcType={FuncType.MODULE}
              onTranslate={() => void AnalyticsManager.logEvent('wish_card_translate')}
              onStateChanged={(loadState) => state.showTranslation(loadState)}
            />
          </div>
        </div>
      ) : null}
      {model.showDivider ? (
        <div data-wish-divider="" style={{ height: 1, marginInline: SIDE, marginTop: 8, background: cssColor(palette.dividerColor) }} />
      ) : null}
    </div>
  );
}

/**
 * The three properties work only together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis is drawn. The title column also sets minWidth 0, which lets it shrink below
 * its text's width.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * "+1" on a wish: logged, then after sign-in the follow sheet for the wish page's game with
 * the text as shown (the translation when the card shows one); a sent wish refreshes what
 * the card names while the card is still shown. Outside a wish page it stops there.
 */
export async function onFollowWish(
  context: PositionContext,
  model: WishCardModel,
  state: WishCardState,
  isShown: () => boolean,
): Promise<void> {
  // Logged before the sign-in, so a tap counts even when the user then cancels. The event is not
  // awaited and does not delay the dialog.
  void AnalyticsManager.logEvent('wish_detail_add1_custom', { position: positionPathOf(context) });
  await ServiceLocator.get(SIGNED_IN_USER).runWithLogin(context, async () => {
    // Looked up inside the callback, after the sign-in has passed. With no scope the event above
    // is already logged and no dialog opens.
    const scope = wishPageScopeOf(context);
    if (!scope) return;
    // Two different ids go in: followWishId names the wish being followed, targetId the wish
    // page's subject. The text is read here and not at the tap, so a translation switched on
    // during sign-in is the one used.
    const sent = await showFollowWishDialog(context, {
      iconUrl: scope.initialEntity.icon?.url ?? '',
      gameName: scope.initialEntity.title,
      followWishId: model.targetId,
      targetId: scope.targetId,
      wishText: state.shownText,
    });
    // The order of waiting matters: the card can be unmounted while the dialog is open, so isShown
    // is asked only now. A dialog that reports nothing sent leaves the lists as they are.
    if (sent && isShown()) refreshNearest(context, model.refreshType, model.refreshIds, 'ModWishSpecialTemplate');
  });
}

/**
 * Returns a function that tells whether the component is mounted at the moment of the call. A
 * plain boolean would be frozen into the tap handler's closure and could not change during its
 * awaits.
 */
function useMounted(): () => boolean {
  const mounted = useRef(false);
  // The flag is set in the effect body and not only as the ref's initial value, so an effect that
  // is cleaned up and run again, as in React's strict mode, ends with true.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The outer arrow is useState's initializer and the inner one is the stored value. With a single
  // arrow React would call it and store the boolean of the first render, which is false. The
  // reader also keeps one identity across renders.
  const [read] = useState(() => () => mounted.current);
  return read;
}
