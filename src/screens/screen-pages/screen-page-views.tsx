import { PageViews, type PageView, type GenericScreenPage } from '../../router/index';
import { GameLaunchingPageView } from './game-launching-page-view';
import { PageEntities, ScreenPageBody } from './screen-page-body';
import { type BodyOf, screenPageView } from './screen-page-view';
import { SpacePageBody, TopicPageBody } from './space-page-views';
import {
  BottomSheetScreenState,
  GenericScreenPageState,
  SpaceScreenState,
  TopicDetailPageState,
  UserNotificationPageState,
} from './screen-page-states';

const genericPageBody: BodyOf = (state) => {
  const page = state.page as GenericScreenPage;
  return <ScreenPageBody state={state} hideAppBar={page.embedded} withShare resizeForKeyboard={page.resizeForKeyboard} />;
};

// In a sheet the sheet gives the title and the scrolling: the entities alone.
const sheetBody: BodyOf = (state) => <PageEntities state={state} scrollable={false} />;

/** The views of the server page kinds, by kind. */
export const SCREEN_PAGE_VIEWS: ReadonlyArray<readonly [string, PageView]> = [
  ['GenericScreenPage', screenPageView((p, s) => new GenericScreenPageState(p as GenericScreenPage, s), genericPageBody)],
  ['DonateDetailPage', screenPageView((p, s) => new GenericScreenPageState(p as GenericScreenPage, s), genericPageBody)],
  [
    'SpacePage',
    screenPageView(
      (p, s) => new SpaceScreenState(p, s),
      (state) => <SpacePageBody state={state as SpaceScreenState} />,
    ),
  ],
  ['BottomSheetScreen', screenPageView((p, s) => new BottomSheetScreenState(p, s), sheetBody)],
  [
    'UserNotificationPage',
    screenPageView(
      (p, s) => new UserNotificationPageState(p, s),
      (state) => <ScreenPageBody state={state} />,
    ),
  ],
  [
    'TopicDetailPage',
    screenPageView(
      (p, s) => new TopicDetailPageState(p, s),
      (state) => <TopicPageBody state={state as TopicDetailPageState} />,
    ),
  ],
];

/** The comment page and the comment sheet, each a chunk of its own fetched when one first opens. */
export const COMMENT_PAGE_VIEWS: ReadonlyArray<readonly [string, () => Promise<PageView>]> = [
  ['CommentDetailPage', () => import('./comment-page-views').then((m) => m.CommentDetailPageView)],
  ['EntityPopupPage', () => import('./comment-page-views').then((m) => m.EntityPopupPageView)],
];

/** Registers the views of the server page kinds (a kind that has one already keeps it). */
export function registerScreenPageViews(): void {
  for (const [kind, view] of SCREEN_PAGE_VIEWS) if (!PageViews.of(kind)) PageViews.register(kind, view);
  for (const [kind, load] of COMMENT_PAGE_VIEWS) if (!PageViews.of(kind)) PageViews.registerLazy(kind, load);
  if (!PageViews.of('GameLaunchingPage')) PageViews.register('GameLaunchingPage', GameLaunchingPageView);
}
