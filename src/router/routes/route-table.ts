import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import {
  AppDetailPage,
  CommentDetailPage,
  GenericScreenPage,
  ModDetailPage,
  screenIdPage,
  screenPageFromMap,
  SpacePage,
  TopicDetailPage,
  UserHomePage,
  UserNotificationPage,
  WalkthroughPage,
  WishDetailPage,
  WishEventPage,
} from './argument-pages';
import { ValueKey } from './local-key';
import {
  CooperationPage,
  HomeRoutePage,
  HomeScreenTab,
  LogFilesScreen,
  SearchRoutePage,
  SettingsPage,
  UploadPackagePage,
} from './plain-pages';
import { kindOf } from './page-type';
import type { RoutePage } from './route-page';

/** What a route may carry: a restored state map, or an app link's "id". */
export interface RouteArguments {
  readonly state?: Readonly<Record<string, unknown>> | null;
  readonly id?: string | null;
  /** Carried by links; the table ignores it. */
  readonly fromLink?: boolean;
}

type Row = {
  readonly path: string;
  readonly kind: string;
  /** A page that ignores state and id. */
  readonly plain?: () => RoutePage;
  readonly fromMap?: (state: Readonly<Record<string, unknown>>) => RoutePage | undefined;
  readonly fromId?: (id: string) => RoutePage;
};

/** The home page every route the table lacks falls back to: tab Home, value key "/". */
export function homeRoutePage(): HomeRoutePage {
  return new HomeRoutePage(HomeScreenTab.Home, new ValueKey('/'));
}

// One table read both ways: a path to its page, and a page's kind back to its path.
const ROUTES: readonly Row[] = [
  { path: '/', kind: 'HomeRoutePage', plain: homeRoutePage },
  {
    path: '/page',
    kind: 'GenericScreenPage',
    fromMap: (m) => GenericScreenPage.fromMap(m),
    fromId: (id) => GenericScreenPage.forScreenId(id),
  },
  { path: '/user', kind: 'UserHomePage', fromMap: (m) => UserHomePage.fromMap(m), fromId: (id) => UserHomePage.forScreenId(id) },
  { path: '/notification', kind: 'UserNotificationPage', plain: () => new UserNotificationPage() },
  { path: '/settings', kind: 'SettingsPage', plain: () => new SettingsPage() },
  { path: '/log', kind: 'LogFilesScreen', plain: () => new LogFilesScreen() },
  { path: '/search', kind: 'SearchRoutePage', plain: () => new SearchRoutePage() },
  { path: '/game', kind: 'AppDetailPage', fromMap: (m) => screenPageFromMap(AppDetailPage, m), fromId: (id) => AppDetailPage.forAppId(id) },
  { path: '/mod', kind: 'ModDetailPage', fromMap: (m) => screenPageFromMap(ModDetailPage, m), fromId: (id) => ModDetailPage.forModId(id) },
  { path: '/upload/cooperation', kind: 'CooperationPage', plain: () => new CooperationPage() },
  { path: '/upload/package', kind: 'UploadPackagePage', plain: () => new UploadPackagePage() },
  {
    path: '/wish',
    kind: 'WishEventPage',
    fromMap: (m) => screenPageFromMap(WishEventPage, m),
    fromId: (id) => screenIdPage(WishEventPage, id),
  },
  {
    path: '/wish/detail',
    kind: 'WishDetailPage',
    fromMap: (m) => screenPageFromMap(WishDetailPage, m),
    fromId: (id) => WishDetailPage.forId(id),
  },
  {
    path: '/comment/detail',
    kind: 'CommentDetailPage',
    fromMap: (m) => screenPageFromMap(CommentDetailPage, m),
    fromId: (id) => screenIdPage(CommentDetailPage, id),
  },
  {
    path: '/topic/detail',
    kind: 'TopicDetailPage',
    fromMap: (m) => screenPageFromMap(TopicDetailPage, m),
    fromId: (id) => screenIdPage(TopicDetailPage, id),
  },
  { path: '/space', kind: 'SpacePage', fromMap: (m) => screenPageFromMap(SpacePage, m), fromId: (id) => screenIdPage(SpacePage, id) },
  // A walkthrough the screen opener pushed comes back after a reload with its screen.
  {
    path: '/walkthrough',
    kind: 'WalkthroughPage',
    fromMap: (m) => screenPageFromMap(WalkthroughPage, m),
    fromId: (id) => screenIdPage(WalkthroughPage, id),
  },
];

const PATH_BY_KIND = new Map(ROUTES.map((row) => [row.kind, row.path]));

/**
 * The page of a route, matched by exact path ("/game/" and "/Game" match nothing). An
 * argument route takes its state map when given, else its id; with neither, or with a
 * state map that names no screen, it yields undefined.
 */
export function routeToPage(path: string, args: RouteArguments = {}): RoutePage | undefined {
  const row = ROUTES.find((r) => r.path === path);
  if (!row) return undefined;
  if (row.plain) return row.plain();
  if (args.state) return row.fromMap!(args.state);
  if (typeof args.id === 'string') return row.fromId!(args.id);
  return undefined;
}

/**
 * The path of a page object by its exact kind (a kind derived from a routed one does not
 * match); undefined, with an error line, for any other object.
 */
export function pathOfPage(page: unknown): string | undefined {
  const kind = kindOf(page);
  const path = kind === undefined ? undefined : PATH_BY_KIND.get(kind);
  if (path === undefined) LogUtil.e(`[Navigator] getPath error: ${textForm(page)} cannot find the corresponding path`);
  return path;
}

/** @internal Tests: the table's paths and kinds, in order. */
export const ROUTE_ROWS: readonly { readonly path: string; readonly kind: string }[] = ROUTES.map(({ path, kind }) => ({ path, kind }));
