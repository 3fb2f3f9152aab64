import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals, ProductKind } from '../core/index';
import { RefreshType, ScreenType } from '../gen/vatra/gateway/page_enums_pb';
import type { Screen } from '../gen/vatra/gateway/page_pb';
import { makePositionContext } from '../widgets/testing';
import {
  PAGE_STATE_PROVIDER,
  GenericScreenPage,
  EntityPopupPage,
  MyGamesPage,
  ArgumentPage,
  HomeRoutePage,
  HomeScreenTab,
  SettingsPage,
} from '../router/index';
import { kindOf } from '../router/testing';
import type { ScreenCubit } from '../screens/testing';
import { SCREEN_CUBIT_PROVIDER } from '../screens/index';
import { openScreen } from './open-screen';
import { BottomSheetScreen, SkinPreviewScreen } from './opener-pages';
import { cardContext, resetOpenerGlobals, screenAction, startOpenerRig, tappedEntity } from './test-support';

afterEach(() => resetOpenerGlobals());

// What the page shows of the screen: the action's own message, or nothing of it.
type Given = 'screen' | 'nothing';

describe('openScreen by screen type', () => {
  it.each<{ name: string; type: ScreenType; kind: string; given: Given; tab?: HomeScreenTab }>([
    { name: 'a bottom sheet shows the screen in an app sheet', type: ScreenType.BOTTOM_SHEET, kind: 'BottomSheetScreen', given: 'screen' },
    {
      name: 'a comment sheet shows the screen as a pop-up page',
      type: ScreenType.BOTTOM_SHEET_COMMENT_DETAIL,
      kind: 'EntityPopupPage',
      given: 'screen',
    },
    { name: 'cooperation', type: ScreenType.MOD_COOPERATION, kind: 'CooperationPage', given: 'nothing' },
    { name: 'upload', type: ScreenType.UPLOAD_MOD_APK, kind: 'UploadPackagePage', given: 'nothing' },
    { name: 'a user', type: ScreenType.USER, kind: 'UserHomePage', given: 'screen' },
    { name: 'notifications', type: ScreenType.NOTIFICATION, kind: 'UserNotificationPage', given: 'nothing' },
    { name: 'the skin list', type: ScreenType.MC_SKIN_LIST, kind: 'SkinListScreen', given: 'screen' },
    { name: 'a mod', type: ScreenType.MOD_DETAIL, kind: 'ModDetailPage', given: 'screen' },
    { name: 'a game', type: ScreenType.APP_DETAIL, kind: 'AppDetailPage', given: 'screen' },
    { name: 'a wish event', type: ScreenType.MOD_WISH_EVENT, kind: 'WishEventPage', given: 'screen' },
    { name: 'a wish', type: ScreenType.MOD_WISH_DETAIL, kind: 'WishDetailPage', given: 'screen' },
    { name: 'a comment', type: ScreenType.COMMENT_DETAIL, kind: 'CommentDetailPage', given: 'screen' },
    { name: 'a topic', type: ScreenType.TOPIC_DETAIL, kind: 'TopicDetailPage', given: 'screen' },
    { name: 'a space', type: ScreenType.SPACE, kind: 'SpacePage', given: 'screen' },
    { name: 'the walkthrough', type: ScreenType.WALKTHROUGH, kind: 'WalkthroughPage', given: 'screen' },
    { name: 'the home dashboard', type: ScreenType.HOME_DASHBOARD, kind: 'HomeRoutePage', given: 'nothing', tab: HomeScreenTab.Home },
    { name: 'the profile', type: ScreenType.HOME_PROFILE, kind: 'MePage', given: 'nothing' },
    { name: 'the home space tab', type: ScreenType.HOME_SPACE, kind: 'HomeRoutePage', given: 'nothing', tab: HomeScreenTab.Space },
    { name: 'a partner app', type: ScreenType.ZABRIN_APP_DETAIL, kind: 'ZabrinAppDetailPage', given: 'screen' },
    { name: 'the partner search', type: ScreenType.ZABRIN_SEARCH, kind: 'ZabrinSearchPage', given: 'nothing' },
    { name: 'a generic screen', type: ScreenType.GENERIC, kind: 'GenericScreenPage', given: 'screen' },
    { name: 'a review', type: ScreenType.REVIEW_DETAIL, kind: 'GenericScreenPage', given: 'screen' },
    { name: 'news', type: ScreenType.NEWS_DETAIL, kind: 'GenericScreenPage', given: 'screen' },
    { name: 'a number the enumeration lacks', type: 77 as ScreenType, kind: 'GenericScreenPage', given: 'screen' },
  ])('$name opens $kind and completes once it closed', async ({ type, kind, given, tab }) => {
    // The home page itself would be brought to the top, never closing: another page lies below.
    const rig = startOpenerRig({ signedIn: true, root: new SettingsPage() });
    const action = screenAction(type);
    await openScreen(cardContext(), action);
    expect(rig.opened.map(kindOf)).toEqual([kind]);
    const page = rig.opened[0];
    const screen = page instanceof ArgumentPage ? page.argument.screen : undefined;
    expect(screen).toBe(given === 'screen' ? action.screen : undefined);
    if (tab !== undefined) expect((page as HomeRoutePage).tab).toBe(tab);
    expect(rig.steps.at(-1)).toMatch(/^close /);
  });

  it('a generic page gets the screen with all options at their defaults', async () => {
    const rig = startOpenerRig();
    await openScreen(cardContext(), screenAction(ScreenType.GENERIC));
    const page = rig.opened[0] as GenericScreenPage;
    expect([page.embedded, page.keepContent, page.refreshOnUpdate, page.resizeForKeyboard]).toEqual([false, false, false, undefined]);
  });

  it('an action without a screen opens nothing and completes', async () => {
    const rig = startOpenerRig();
    const action = screenAction(ScreenType.GENERIC);
    action.screen = undefined;
    await openScreen(cardContext(), action);
    expect(rig.opened).toEqual([]);
  });

  it('the bottom sheet keeps one page for the sheet, holding the screen', async () => {
    const rig = startOpenerRig();
    const action = screenAction(ScreenType.BOTTOM_SHEET, { title: 'Notice' });
    await openScreen(cardContext(), action);
    const page = rig.opened[0] as BottomSheetScreen;
    expect(page.pageName).toBe('BottomSheetScreen=>Notice');
    expect(rig.steps).toEqual(['open sheet', 'close sheet']);
  });

  it('a signed-out user who cancels the sign-in gets no pop-up page, and the opener completes', async () => {
    const rig = startOpenerRig({ login: 'cancel' });
    await openScreen(cardContext(), screenAction(ScreenType.BOTTOM_SHEET_COMMENT_DETAIL));
    expect(rig.steps).toEqual(['open LoginPage', 'close LoginPage']);
    expect(rig.opened[0]).toBeInstanceOf(EntityPopupPage);
  });
});

describe('the skin preview', () => {
  it.each([
    { name: 'takes the tapped card', tapped: true, item: 'tapped' },
    { name: 'takes the first entity of the screen without a tapped card', tapped: false, item: 'first' },
  ])('$name', async ({ tapped, item }) => {
    const rig = startOpenerRig();
    const action = screenAction(ScreenType.MC_SKIN_DETAIL_FULL, { entities: [{ id: 'first' }, { id: 'second' }] });
    await openScreen(cardContext(), action, tapped ? tappedEntity({ id: 'tapped' }) : undefined);
    expect(((rig.opened[0] as SkinPreviewScreen).item as { id: string }).id).toBe(item);
  });

  it('fails with "No element" and pushes nothing when there is neither a tapped card nor a screen entity', async () => {
    const rig = startOpenerRig();
    await expect(openScreen(cardContext(), screenAction(ScreenType.MC_SKIN_DETAIL_FULL))).rejects.toThrow('No element');
    expect(rig.opened).toEqual([]);
  });
});

describe('after the upload page', () => {
  const refreshing = tappedEntity({ refreshType: RefreshType.REFRESH_SUBENTITY, refreshIds: ['list-1', 'list-2'] });

  function cubitRecording(steps: string[], fails = false) {
    const refresh = vi.fn((type: RefreshType, ids: readonly string[]) => {
      steps.push(`refresh ${type} ${ids.join(',')}`);
      return fails ? Promise.reject(new Error('gateway down')) : Promise.resolve();
    });
    return { cubit: { refresh } as unknown as ScreenCubit, refresh };
  }

  it.each([
    {
      name: 'with no result, the page the tap came from refreshes once after it closed',
      signedIn: true,
      result: undefined,
      opened: ['open UploadPackagePage', 'close UploadPackagePage'],
    },
    { name: 'with a result, the same', signedIn: true, result: 'uploaded', opened: ['open UploadPackagePage', 'close UploadPackagePage'] },
    {
      name: 'when a cancelled sign-in kept it shut, the refresh still runs',
      signedIn: false,
      result: undefined,
      opened: ['open LoginPage', 'close LoginPage'],
    },
  ])('$name', async ({ signedIn, result, opened }) => {
    const rig = startOpenerRig({ signedIn, result, login: 'cancel' });
    const { cubit, refresh } = cubitRecording(rig.steps);
    await openScreen(cardContext(new Map([[SCREEN_CUBIT_PROVIDER, cubit]])), screenAction(ScreenType.UPLOAD_MOD_APK), refreshing);
    expect(rig.steps).toEqual([...opened, `refresh ${RefreshType.REFRESH_SUBENTITY} list-1,list-2`]);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('without a tapped card nothing is refreshed', async () => {
    const rig = startOpenerRig({ signedIn: true });
    const { cubit, refresh } = cubitRecording(rig.steps);
    await openScreen(cardContext(new Map([[SCREEN_CUBIT_PROVIDER, cubit]])), screenAction(ScreenType.UPLOAD_MOD_APK));
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a failed refresh does not reach the opener', async () => {
    const rig = startOpenerRig({ signedIn: true });
    const { cubit, refresh } = cubitRecording(rig.steps, true);
    await expect(
      openScreen(cardContext(new Map([[SCREEN_CUBIT_PROVIDER, cubit]])), screenAction(ScreenType.UPLOAD_MOD_APK), refreshing),
    ).resolves.toBeUndefined();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('without a loader above the card, the opener fails after the page closed', async () => {
    const rig = startOpenerRig({ signedIn: true });
    await expect(openScreen(cardContext(), screenAction(ScreenType.UPLOAD_MOD_APK), refreshing)).rejects.toThrow(
      'No ScreenCubit provided above card',
    );
    expect(rig.steps).toEqual(['open UploadPackagePage', 'close UploadPackagePage']);
  });
});

describe('the My Games screen', () => {
  it('opens nothing and completes at once while My Games is the current page', async () => {
    const rig = startOpenerRig();
    AppGlobals.productKind = ProductKind.market;
    const page = new MyGamesPage();
    AppGlobals.currentPageContext = makePositionContext({
      name: 'my games',
      scope: undefined,
      registry: undefined,
      elements: [],
      providers: { get: (key) => (key === PAGE_STATE_PROVIDER ? { page } : undefined) },
      isMounted: () => true,
    });
    await openScreen(cardContext(), screenAction(ScreenType.HOME_MY_GAME));
    expect(rig.opened).toEqual([]);
    expect(rig.steps).toEqual([]);
  });
});

describe('the stamp on the opened screen', () => {
  it("reaches the page: the page finds the tapped card's position among its screen event's parameters", async () => {
    const rig = startOpenerRig();
    const action = screenAction(ScreenType.GENERIC);
    await openScreen(cardContext(), action, tappedEntity({ eventTrack: { class: 'mod_card' } }));
    const screen = (rig.opened[0] as GenericScreenPage).argument.screen as Screen;
    expect(screen.screenEvent?.parameters).toEqual({ position: 'home/card/mod_card' });
  });
});
