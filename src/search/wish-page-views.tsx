/*
 * Builds the two wish pages, the event's list and a single game's page, as a screen body above a
 * fixed bottom bar. The page states load and hold the content; the views here add the frame, the
 * bar and the handlers behind its controls. Those handlers are async, and the bars pass their
 * promises to runLogged under the page's name. Both "Wish for Mod" buttons end in the same form
 * sheet, with different options. On the game's page the bar itself may start as a placeholder that
 * loads its real content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, textForm, useAppTheme } from '../core/index';
import { onActionClick } from '../actions/index';
import { AnalyticsManager } from '../gateway/index';
import { TemplateType } from '../gen/vatra/gateway/page_enums_pb';
import type { Entity } from '../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../l10n/index';
import type { PageView } from '../router/index';
import {
  BottomSheetLoader,
  buildBottomBar,
  FeatureEntity,
  featureEntity,
  SCREEN_CUBIT_PROVIDER,
  ScreenPageBody,
  screenPageView,
  WishDetailPageState,
  WishEventPageState,
} from '../screens/index';
import { LogUtil } from '../telemetry/index';
import { AppButton, ImageAsset, type PositionContext, positionPathOf, ScaleDownBox, TrackedInkWell } from '../widgets/index';
import { MyWishEntry } from './my-wish-entry';
import { runLogged } from './wish-card-parts';
import { WishPageScope, wishFormGame } from './wish-page-scope';
import { showWishFormSheet } from './wish-prompt-dialogs';

const WISH_IMAGE = new ImageAsset('assets/ic_mod_wish.png');
const COMMENT_IMAGE = new ImageAsset('assets/ic_wish_comments.png');
const DOWNLOAD_IMAGE = new ImageAsset('assets/ic_wish_download.png');

/** The wish list's entry: its cards under the bold title, above "My Wish" and "Wish for Mod". */
export const WishEventPageView: PageView = screenPageView(
  (page, services) => new WishEventPageState(page, services),
  (state) => (
    <WishPageFrame
      bar={
        <>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <MyWishEntry />
          </div>
          <WishForModButton withImage onPressed={(context) => runLogged('WishEventPage', onWishForModAnyGame(context))} />
        </>
      }
    >
      <ScreenPageBody state={state} />
    </WishPageFrame>
  ),
);

/** A game's wish page: its cards below the title, pulled to refresh by the refresh id, above its bar. */
export const WishDetailPageView: PageView = screenPageView(
  (page, services) => new WishDetailPageState(page, services),
  (state) => <WishDetailBody state={state as WishDetailPageState} />,
);

/**
 * The scope wraps the whole frame, so views in the bar can look up the page's game and initial
 * entity just as the cards can.
 */
function WishDetailBody({ state }: { readonly state: WishDetailPageState }) {
  const initial = state.initialEntity;
  const targetId = state.screen.targetId;
  return (
    <WishPageScope targetId={targetId} initialEntity={initial}>
      <WishPageFrame bar={<WishDetailBar state={state} />}>
        <ScreenPageBody state={state} />
      </WishPageFrame>
    </WishPageScope>
  );
}

/**
 * The body takes the height the bar leaves. Its minHeight of 0 matters: a flex item does not
 * shrink below its content by default, so a long list would push the bar out of the page.
 */
function WishPageFrame({ bar, children }: { readonly bar: ReactNode; readonly children: ReactNode }) {
  return (
    <div data-wish-page="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
      {buildBottomBar(<div style={BAR_ROW_STYLE}>{bar}</div>)}
    </div>
  );
}

/** The detail page's bar: its load-more placeholder loading, else the comment and download controls and "Wish for Mod". */
export function WishDetailBar({ state }: { readonly state: WishDetailPageState }) {
  // The bar's entity decides between two looks. A load-more placeholder draws only the loader, and
  // its result goes to replaceBottomSheet on the state. The loader is keyed by the entity's id, so
  // a placeholder with another id gets a fresh loader instead of the old one's state.
  const bar = state.bottomSheetEntity;
  if (bar.templateType === TemplateType.TEMPLATE_TYPE_LOAD_MORE) {
    return (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <BottomSheetLoader
          key={bar.id}
          requestKey={bar.id}
          retryEvent="retry"
          onLoaded={(entities) => state.replaceBottomSheet(entities)}
        />
      </div>
    );
  }
  const comment = featureEntity(bar, FeatureEntity.comment);
  const download = featureEntity(bar, FeatureEntity.download);
  // An entity without an action still gets its control, only with no tap. The constants also let
  // TypeScript keep the checked type inside the callbacks, which is how downloadAction can be
  // passed on there without a second check.
  const commentAction = comment.action;
  const downloadAction = download.action;
  return (
    <>
      <BarControl
        name="comment"
        image={COMMENT_IMAGE}
        entity={comment}
        onTap={commentAction ? (context) => runLogged('WishDetailPage', onComment(context, comment)) : undefined}
      />
      <BarControl
        name="download"
        image={DOWNLOAD_IMAGE}
        entity={download}
        onTap={downloadAction ? (context) => runLogged('WishDetailPage', onActionClick(context, downloadAction)) : undefined}
      />
      <WishForModButton onPressed={(context) => runLogged('WishDetailPage', onWishForMod(context, state))} />
    </>
  );
}

/**
 * An undefined onTap marks the control as inactive; it is still drawn, with data-active set to
 * false.
 */
interface BarControlProps {
  readonly name: string;
  readonly image: ImageAsset;
  readonly entity: Entity;
  readonly onTap: ((context: PositionContext) => void) | undefined;
}

/**
 * The zero basis and minWidth give both controls equal shares of the free width, however long
 * their titles are. An empty title draws the picture alone, and a present one stays on a single
 * line inside the scaling box.
 */
function BarControl({ name, image, entity, onTap }: BarControlProps) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <TrackedInkWell segment={name} className={name} onTap={onTap} style={{ borderRadius: 8 }}>
        <div data-wish-bar-control={name} data-active={onTap ? 'true' : 'false'} style={CONTROL_STYLE}>
          {image.image({ width: 24, height: 24 })}
          {entity.title ? (
            <ScaleDownBox>
              <span dir="auto" style={{ fontSize: 10, whiteSpace: 'nowrap' }}>
                {entity.title}
              </span>
            </ScaleDownBox>
          ) : null}
        </div>
      </TrackedInkWell>
    </div>
  );
}

/**
 * The handler receives the button's own position context, from which the sheet is opened. Only the
 * event page asks for the picture.
 */
function WishForModButton({
  withImage = false,
  onPressed,
}: {
  readonly withImage?: boolean;
  readonly onPressed: (context: PositionContext) => void;
}) {
  const palette = useAppTheme().palette;
  return (
    <AppButton eventName="wish" enabled width={150} height={40} radius={20} onPressed={onPressed}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          color: cssColor(palette.onAccentColor),
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {withImage ? WISH_IMAGE.image({ width: 20, height: 20 }) : null}
        {new LocalizedTexts().make_a_wish}
      </span>
    </AppButton>
  );
}

/** "Wish for Mod" on the event page: the form without a game, answered by the received sheet. */
export async function onWishForModAnyGame(context: PositionContext): Promise<void> {
  // Awaited, so a sheet that fails to open rejects this promise and the failure reaches the
  // caller.
  await showWishFormSheet(context, { showReceived: true });
}

/** "Wish for Mod" on a game's page: the form for the page's game, answered by the toast. */
export async function onWishForMod(context: PositionContext, state: WishDetailPageState): Promise<void> {
  // Reads the game at the time of the tap. An empty title or icon address goes on as undefined,
  // not as an empty string.
  await showWishFormSheet(context, wishFormGame(state.screen.targetId, state.initialEntity));
}

/** The comment control: logged, its action awaited, then the page refreshed by the comment's ids (nothing without ids). */
export async function onComment(context: PositionContext, comment: Entity): Promise<void> {
  // Logged before the action is checked and without waiting for the log, so the tap is counted
  // first and the action is not held up.
  void AnalyticsManager.logEvent('wish_page_comment', { position: positionPathOf(context) });
  // The bar already withholds the tap without an action; this check covers other callers of the
  // exported function and narrows the type.
  if (!comment.action) return;
  // The refresh has to come after the action, or it would fetch the page as it was before. If the
  // action throws, the error goes to the caller and no refresh runs.
  await onActionClick(context, comment.action);
  if (comment.refreshIds.length === 0) return;
  // Without a screen cubit above the control there is nothing to refresh, and the call ends
  // quietly.
  const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
  if (!cubit) return;
  // Only the refresh is guarded. The action has already finished by now, so a failed refresh
  // leaves a warning in the log and the call still resolves.
  try {
    await cubit.refresh(comment.refreshType, comment.refreshIds);
  } catch (err) {
    LogUtil.w(`[WishDetailPage] refresh after comment failed: ${textForm(err)}`);
  }
}

/**
 * On the detail page a row 360 wide loses 24 to padding, 24 to its two gaps and 150 to the button;
 * the remaining 162 give each control 81.
 */
const BAR_ROW_STYLE: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12, padding: '0 12px' };
/**
 * The fixed height keeps a control without a title as tall as its neighbour, with the picture
 * centred in it.
 */
const CONTROL_STYLE: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: 48,
};
