import { createElement, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { SignedInUser } from '../core/index';
import { type PositionContext, usePositionContext } from '../widgets/index';
import {
  signedInUser,
  userHomePageFor,
  ValueKey,
  NavigatorUtils,
  PageViews,
  type PageViewProps,
  PlaceholderPage,
  HomeRoutePage,
  HomeScreenTab,
  pageStorageOf,
} from '../router/index';
import { USER_HOME_STORAGE_KEY } from '../screens/index';

/**
 * The page of the home tab Me: the signed-in user's home page, keeping its content. It
 * follows the signed-in user from its start to its disposal: another user gets a new page,
 * and signing out leaves for Home.
 */
export function MePageView(_props: PageViewProps) {
  const context = usePositionContext('me');
  const users = signedInUser();
  const id = useSyncExternalStore(
    (listener) => users.addListener(listener),
    () => users.current?.id.toString(),
    () => users.current?.id.toString(),
  );
  useEffect(() => users.addListener(() => onSignedInUserChanged(context, users)), [context, users]);
  const page = useMemo(() => (id === undefined ? undefined : userHomePageFor(BigInt(id), { keepContent: true })), [id]);
  if (!page) return null;
  return createElement(PageViews.of(page.kind) ?? PlaceholderPage, { key: id, page });
}

/**
 * A change of the signed-in user seen by the Me page: the user (or none) replaces the user
 * home page's saved content, so it is never restored for another user; without a user the
 * home page opens on its Home tab.
 */
export function onSignedInUserChanged(context: PositionContext, users: SignedInUser): void {
  pageStorageOf(context)?.write(USER_HOME_STORAGE_KEY, users.current ?? null);
  if (users.current === undefined) void NavigatorUtils.push(context, new HomeRoutePage(HomeScreenTab.Home, new ValueKey('/')));
}
