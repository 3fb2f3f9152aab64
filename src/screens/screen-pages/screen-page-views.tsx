import type { ReactNode } from 'react';
import {
  useBasePageState,
  PageViews,
  type PageView,
  type PageViewProps,
  type GenericScreenPage,
  type ArgumentPage,
} from '../../router/index';
import { GameLaunchingPageView } from './game-launching-page-view';
import { PageEntities, ScreenPageBody } from './screen-page-body';
import { ScreenPageLayers } from './screen-page-layers';
import { SpacePageBody, TopicPageBody } from './space-page-views';
import type { ScreenPageServices, ScreenPageState } from './screen-page-state';
import {
  BottomSheetScreenState,
  GenericScreenPageState,
  SpaceScreenState,
  TopicDetailPageState,
  UserNotificationPageState,
} from './screen-page-states';

type StateOf = (page: ArgumentPage, services: ScreenPageServices) => ScreenPageState;
type BodyOf = (state: ScreenPageState) => ReactNode;

/** Services the views hand every state they make; tests set their own. */
let pageServices: ScreenPageServices = {};

/** A page kind's view: its state, made once, drawn in the screen-page layers with its body. */
export function screenPageView(makeState: StateOf, body: BodyOf = genericBody): PageView {
  return function ScreenPage({ page }: PageViewProps) {
    const state = useBasePageState(page as ArgumentPage, (p) => makeState(p, pageServices));
    return <ScreenPageLayers state={state}>{() => body(state)}</ScreenPageLayers>;
  };
}

// The generic body: until their subsystems give them bodies of their own, the
// space pages draw this one too (the wish list, the skins and the web-game zone draw their own pages).
const genericBody: BodyOf = (state) => <ScreenPageBody state={state} withShare />;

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

/** @internal Tests: the services every state made from now on is given. */
export function setScreenPageServicesForTests(services: ScreenPageServices = {}): void {
  pageServices = services;
}
