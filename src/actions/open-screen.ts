import { textForm, uniqueKeyMap } from '../core/index';
import { ScreenType } from '../gen/vatra/gateway/page_enums_pb';
import type { Action, Entity, Screen } from '../gen/vatra/gateway/page_pb';
import { LogUtil } from '../telemetry/index';
import { portOr, type PositionContext } from '../widgets/index';
import {
  AppDetailPage,
  CommentDetailPage,
  genericScreenPageFor,
  ModDetailPage,
  screenPage,
  SpacePage,
  TopicDetailPage,
  UserHomePage,
  UserNotificationPage,
  WalkthroughPage,
  WishDetailPage,
  WishEventPage,
  ZabrinAppDetailPage,
  MePage,
  ValueKey,
  NavigatorUtils,
  PageArgument,
  CooperationPage,
  HomeRoutePage,
  HomeScreenTab,
  UploadPackagePage,
  ZabrinSearchPage,
  type PageObject,
} from '../router/index';
import { SCREEN_CUBIT_PROVIDER } from '../screens/index';
import { openMyGamesPage } from './my-games-shortcut';
import { SkinListScreen, SkinPreviewScreen } from './opener-pages';
import { LEAST_SKIN_ITEMS, SKIN_ITEM_FACTORY } from './ports';
import { prepareScreenEvent } from './prepare-screen-event';
import { showEntityPopup, showScreenBottomSheet } from './screen-sheets';

/** Opens what a screen type shows; completes when it has closed. */
type ScreenOpening = (context: PositionContext, screen: Screen, entity: Entity | undefined) => Promise<unknown>;

const push =
  (page: (screen: Screen, entity: Entity | undefined) => PageObject): ScreenOpening =>
  (context, screen, entity) =>
    NavigatorUtils.push(context, page(screen, entity));

/** What each screen type opens; a type not listed opens the generic screen page. */
export const SCREEN_OPENINGS: ReadonlyMap<ScreenType, ScreenOpening> = uniqueKeyMap<ScreenType, ScreenOpening>(
  'SCREEN_OPENINGS',
  [
    [ScreenType.BOTTOM_SHEET, (context, screen) => showScreenBottomSheet(context, screen)],
    [ScreenType.BOTTOM_SHEET_COMMENT_DETAIL, (context, screen) => showEntityPopup(context, screen)],
    [ScreenType.MOD_COOPERATION, push(() => new CooperationPage())],
    [ScreenType.UPLOAD_MOD_APK, uploadAndRefresh],
    [ScreenType.USER, push((screen) => new UserHomePage(new PageArgument({ screen })))],
    [ScreenType.NOTIFICATION, push(() => new UserNotificationPage())],
    [ScreenType.MC_SKIN_LIST, push((screen) => new SkinListScreen(new PageArgument({ screen })))],
    [
      ScreenType.MC_SKIN_DETAIL_FULL,
      push((screen, entity) => new SkinPreviewScreen(skinItems().fromEntity(entity ?? firstEntity(screen)))),
    ],
    [ScreenType.MOD_DETAIL, push((screen) => screenPage(ModDetailPage, screen))],
    [ScreenType.APP_DETAIL, push((screen) => screenPage(AppDetailPage, screen))],
    [ScreenType.MOD_WISH_EVENT, push((screen) => screenPage(WishEventPage, screen))],
    [ScreenType.MOD_WISH_DETAIL, push((screen) => screenPage(WishDetailPage, screen))],
    [ScreenType.COMMENT_DETAIL, push((screen) => screenPage(CommentDetailPage, screen))],
    [ScreenType.TOPIC_DETAIL, push((screen) => screenPage(TopicDetailPage, screen))],
    [ScreenType.SPACE, push((screen) => screenPage(SpacePage, screen))],
    [ScreenType.WALKTHROUGH, push((screen) => new WalkthroughPage(new PageArgument({ screen })))],
    [ScreenType.HOME_DASHBOARD, push(() => new HomeRoutePage(HomeScreenTab.Home, new ValueKey('/')))],
    [ScreenType.HOME_MY_GAME, (context) => openMyGamesPage(context)],
    [ScreenType.HOME_PROFILE, push(() => new MePage())],
    [ScreenType.HOME_SPACE, push(() => new HomeRoutePage(HomeScreenTab.Space, new ValueKey('/')))],
    [ScreenType.ZABRIN_APP_DETAIL, push((screen) => screenPage(ZabrinAppDetailPage, screen))],
    [ScreenType.ZABRIN_SEARCH, push(() => new ZabrinSearchPage())],
  ],
  (type) => ScreenType[type] ?? String(type),
);

const openGeneric: ScreenOpening = push((screen) => genericScreenPageFor(screen));

/**
 * Runs an action that carries a screen: stamps the tapped card's position into the
 * screen's event, opens what the screen's type shows and completes when that has closed
 * (at once without a screen). Failures of the opening are passed on unchanged.
 */
export async function openScreen(context: PositionContext, action: Action, entity?: Entity): Promise<void> {
  const screen = action.screen;
  if (!screen) return;
  prepareScreenEvent(context, action, entity);
  const opening = SCREEN_OPENINGS.get(screen.type) ?? openGeneric;
  await opening(context, screen, entity);
}

// After the upload page closes (whatever it answered, also when a refused sign-in kept it
// shut) the page the tap came from reloads what the tapped entity names.
async function uploadAndRefresh(context: PositionContext, _screen: Screen, entity: Entity | undefined): Promise<void> {
  await NavigatorUtils.push(context, new UploadPackagePage());
  if (!entity) return;
  const cubit = context.lookup(SCREEN_CUBIT_PROVIDER);
  if (!cubit) throw new Error(`No ScreenCubit provided above ${context.name}: the upload page closed and nothing was refreshed`);
  cubit.refresh(entity.refreshType, entity.refreshIds).catch((err: unknown) => {
    // The opener does not wait for the refresh; the page keeps what it shows.
    LogUtil.w(`[openScreen] refresh after the upload page failed: ${textForm(err)}`);
  });
}

function firstEntity(screen: Screen): Entity {
  const first = screen.entities[0];
  if (!first) throw new Error('No element: a skin preview needs the tapped entity or a screen entity');
  return first;
}

function skinItems() {
  return portOr(SKIN_ITEM_FACTORY, () => LEAST_SKIN_ITEMS);
}
