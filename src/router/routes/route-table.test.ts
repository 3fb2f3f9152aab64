/*
 * Exercises the route table in both directions, from a path with its arguments to a page object
 * and from a page back to its path. The cases cover which argument wins, which inputs name no
 * page, and the key each page gets. The user page tests depend on the signed-in id, which is
 * shared by the whole module, so it is put back to signed out after each test.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenSchema } from '../../gen/vatra/gateway/page_pb';
import { SignedInUserId } from '../../gateway/index';
import { LogUtil } from '../../telemetry/index';
import {
  AppDetailPage,
  DonateDetailPage,
  GenericScreenPage,
  UserNotificationPage,
  userHomePageFor,
  ZabrinAppDetailPage,
} from './argument-pages';
import { ValueKey } from './local-key';
import { PageArgument } from './page-argument';
import { HomeRoutePage, HomeScreenTab, SettingsPage, ZabrinSearchPage } from './plain-pages';
import { BottomSheetFrame } from './route-page';
import { pathOfPage, ROUTE_ROWS, routeToPage } from './route-table';

/**
 * Encodes a screen as a plain number array, the form a route state holds; `PageArgument.fromMap`
 * takes the screen only from a real array.
 */
const screenBytes = (init: Parameters<typeof create<typeof ScreenSchema>>[1]) =>
  Array.from(toBinary(ScreenSchema, create(ScreenSchema, init)));

// Without this, a spy or an id set by one test would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  SignedInUserId.set({ currentUserId: () => undefined });
});

describe('route table', () => {
  it.each(ROUTE_ROWS.map((row) => ({ ...row, name: `${row.path} ⇄ ${row.kind}` })))('$name', ({ path, kind }) => {
    // Argument rows need an id; the others ignore it.
    const page = routeToPage(path, { id: '1' });
    expect(page?.kind).toBe(kind);
    expect(pathOfPage(page)).toBe(path);
  });

  // The id becomes a screen id in a way that differs by route: "/mod" turns "42" into "/mod/42",
  // while "/space" keeps "7" as it is. The page key is made from the resulting screen id, not from
  // the raw id.
  it.each([
    { name: '/game by id: the app screen, by app id', path: '/game', id: '42', screenId: '/app/42', byAppId: true },
    { name: '/mod by id', path: '/mod', id: '42', screenId: '/mod/42', byAppId: false },
    { name: '/wish/detail by id', path: '/wish/detail', id: '7', screenId: '/wish/detail/7', byAppId: false },
    { name: '/space by id: the id itself', path: '/space', id: '7', screenId: '7', byAppId: false },
    { name: '/page by id', path: '/page', id: 's1', screenId: 's1', byAppId: false },
  ])('$name', ({ path, id, screenId, byAppId }) => {
    const page = routeToPage(path, { id }) as AppDetailPage;
    expect(page.argument.screenId).toBe(screenId);
    expect(page.argument.byAppId).toBe(byAppId);
    expect(page.key).toEqual(new ValueKey(screenId));
  });

  // The path must match exactly, and a state map that is given but names no screen ends the
  // lookup. The byte 300 has to be refused by the range check, since `Uint8Array.from` would wrap
  // it to 44 without an error.
  it.each([
    { name: 'a trailing slash', path: '/game/', args: { id: '1' } },
    { name: 'another case', path: '/Game', args: { id: '1' } },
    { name: 'a query', path: '/game?id=1', args: {} },
    { name: 'an argument route without state or id', path: '/page', args: {} },
    { name: 'a state map with neither screen nor screenId', path: '/page', args: { state: { other: 1 } } },
    { name: 'a screenId that is not a text', path: '/page', args: { state: { screenId: 5 } } },
    { name: 'screen bytes out of range', path: '/page', args: { state: { screen: [300] } } },
  ])('yields nothing for $name', ({ path, args }) => {
    expect(routeToPage(path, args)).toBeUndefined();
  });

  it('takes the state map over the id, and a screen over its screenId', () => {
    const page = routeToPage('/page', {
      state: { screen: screenBytes({ refreshId: 'r1', title: 'T' }), screenId: 'ignored' },
      id: 'id',
    }) as GenericScreenPage;
    expect(page.argument.screen?.title).toBe('T');
    expect(page.argument.screenId).toBeUndefined();
    // The key comes from the screen's refresh id, as no screen id is kept beside a parsed screen.
    expect(page.key).toEqual(new ValueKey('r1'));
  });

  it('builds the plain pages without looking at the id, and the home page on tab Home with the key "/"', () => {
    expect(routeToPage('/settings', { id: 'x' })).toBeInstanceOf(SettingsPage);
    const home = routeToPage('/') as HomeRoutePage;
    expect(home.tab).toBe(HomeScreenTab.Home);
    expect(home.key).toEqual(new ValueKey('/'));
  });

  // The lookup compares the exact kind, so being a subclass of a routed page gives no path.
  it.each([
    { name: 'a kind derived from a routed one', page: new DonateDetailPage(new PageArgument({ screenId: 'd' })) },
    { name: 'a page kind without a route', page: new ZabrinSearchPage() },
    { name: 'the partner detail page', page: new ZabrinAppDetailPage(new PageArgument({ screenId: 'z' })) },
    { name: 'a sheet frame', page: new BottomSheetFrame('donate_dialog', null) },
  ])('has no path for $name, with an error line', ({ page }) => {
    const logged = vi.spyOn(LogUtil, 'e');
    expect(pathOfPage(page)).toBeUndefined();
    expect(logged).toHaveBeenCalledWith(`[Navigator] getPath error: Instance of '${page.kind}' cannot find the corresponding path`);
  });
});

describe('user pages', () => {
  // The first page is made while nobody is signed in and gets user 0. Signing in as 99 afterwards
  // leaves it unchanged; only a page made later reads the new id.
  it('fixes the notification id when the page object is made', () => {
    const signedOut = new UserNotificationPage();
    SignedInUserId.set({ currentUserId: () => '99' });
    expect(signedOut.argument.screenId).toBe('/user/0/notification');
    expect(new UserNotificationPage().argument.screenId).toBe('/user/99/notification');
  });

  it("marks the signed-in user's own home page as mine, without a back button", () => {
    SignedInUserId.set({ currentUserId: () => '5' });
    const mine = userHomePageFor(5n, { keepContent: true });
    expect(mine).toMatchObject({ isMine: true, showBackButton: false, keepContent: true });
    expect(mine.argument.screenId).toBe('/user/5/home');
    expect(userHomePageFor(6n)).toMatchObject({ isMine: false, showBackButton: false, keepContent: false });
    // Opened by route, the page has its back button, unlike both pages from `userHomePageFor`.
    expect(routeToPage('/user', { id: 'u' })).toMatchObject({ isMine: false, showBackButton: true, keepContent: false });
  });
});
