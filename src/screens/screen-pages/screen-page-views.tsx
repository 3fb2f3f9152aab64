import { type ComponentType, createElement, type ReactNode, useState } from 'react';
import {
  useBasePageState,
  PageViews,
  type PageView,
  type PageViewProps,
  type GenericScreenPage,
  type ArgumentPage,
  GameReviewInputPage,
  openGameReviewInput,
} from '../../router/index';
import { GameLaunchingPageView } from './game-launching-page-view';
import { buildBottomBar } from '../pages/bottom-bar';
import { CommentPageFrame } from '../pages/comment-page-frame';
import { DETAIL_BAR_CONTENT, DETAIL_HEADER, type DetailBarContentProps, type DetailHeaderProps } from '../pages/detail-bar-content';
import { portOr } from '../../widgets/index';
import { PageEntities, ScreenPageBody } from './screen-page-body';
import { ScreenPageLayers } from './screen-page-layers';
import { BottomSheetLoader } from './bottom-sheet-loader';
import type { ScreenPageServices, ScreenPageState } from './screen-page-state';
import {
  AppDetailPageState,
  BottomSheetScreenState,
  CommentDetailPageState,
  EntityPopupDialog,
  GenericScreenPageState,
  ModDetailPageState,
  SkinListScreenState,
  SpaceScreenState,
  TopicDetailPageState,
  UserNotificationPageState,
  WishDetailPageState,
  WishEventPageState,
  ZabrinAppDetailPageState,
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

// The generic body: until their subsystems give them bodies of their own, the detail,
// space, wish, skin and web-game pages draw this one too.
const genericBody: BodyOf = (state) => <ScreenPageBody state={state} withShare />;

const genericPageBody: BodyOf = (state) => {
  const page = state.page as GenericScreenPage;
  return <ScreenPageBody state={state} hideAppBar={page.embedded} withShare resizeForKeyboard={page.resizeForKeyboard} />;
};

// The game detail page: the generic body above its bottom bar, while the bar has content.
const appDetailBody: BodyOf = (state) => <AppDetailFrame state={state as AppDetailPageState} />;

function AppDetailFrame({ state }: { readonly state: AppDetailPageState }) {
  const [content] = useState(() => portOr<ComponentType<DetailBarContentProps> | undefined>(DETAIL_BAR_CONTENT, () => undefined));
  const [header] = useState(() => portOr<ComponentType<DetailHeaderProps> | undefined>(DETAIL_HEADER, () => undefined));
  const main = state.initialEntity;
  const headerBuilder = header && state.hasInitialEntity ? () => createElement(header, { entity: main }) : undefined;
  const body = <ScreenPageBody state={state} withShare headerBuilder={headerBuilder} />;
  let bar: ReactNode = null;
  if (state.loadsBottomSheet) bar = buildBottomBar(buildBottomSheetLoader(state));
  else if (content) {
    const targetId = state.screen.targetId;
    bar = buildBottomBar(
      createElement(content, {
        entity: state.bottomSheetEntity,
        mainEntity: main,
        targetId,
        onReview: (context) => void openGameReviewInput(context, GameReviewInputPage.create(targetId)),
      }),
    );
  }
  if (bar === null) return body;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      {bar}
    </div>
  );
}

/** The bar's content while the bottom-sheet entity is a placeholder: a loader of its id. */
function buildBottomSheetLoader(state: AppDetailPageState): ReactNode {
  const requestKey = state.bottomSheetEntity.id;
  return (
    <BottomSheetLoader key={requestKey} requestKey={requestKey} onLoaded={(entities) => state.onBottomSheetLoaded(requestKey, entities)} />
  );
}

// The comment pages: the generic body above the comment input bar.
const commentBody: BodyOf = (state) => (
  <CommentPageFrame input={(state as CommentDetailPageState | EntityPopupDialog).commentInput}>{genericBody(state)}</CommentPageFrame>
);

// In a sheet the sheet gives the title and the scrolling: the entities alone.
const sheetBody: BodyOf = (state) => <PageEntities state={state} scrollable={false} />;

/** The views of the server page kinds, by kind. */
export const SCREEN_PAGE_VIEWS: ReadonlyArray<readonly [string, PageView]> = [
  ['GenericScreenPage', screenPageView((p, s) => new GenericScreenPageState(p as GenericScreenPage, s), genericPageBody)],
  ['DonateDetailPage', screenPageView((p, s) => new GenericScreenPageState(p as GenericScreenPage, s), genericPageBody)],
  ['AppDetailPage', screenPageView((p, s) => new AppDetailPageState(p, s), appDetailBody)],
  ['SkinListScreen', screenPageView((p, s) => new SkinListScreenState(p, s))],
  ['SpacePage', screenPageView((p, s) => new SpaceScreenState(p, s))],
  ['BottomSheetScreen', screenPageView((p, s) => new BottomSheetScreenState(p, s), sheetBody)],
  ['ModDetailPage', screenPageView((p, s) => new ModDetailPageState(p, s))],
  ['WishDetailPage', screenPageView((p, s) => new WishDetailPageState(p, s))],
  [
    'UserNotificationPage',
    screenPageView(
      (p, s) => new UserNotificationPageState(p, s),
      (state) => <ScreenPageBody state={state} />,
    ),
  ],
  ['CommentDetailPage', screenPageView((p, s) => new CommentDetailPageState(p, s), commentBody)],
  ['TopicDetailPage', screenPageView((p, s) => new TopicDetailPageState(p, s))],
  ['WishEventPage', screenPageView((p, s) => new WishEventPageState(p, s))],
  ['ZabrinAppDetailPage', screenPageView((p, s) => new ZabrinAppDetailPageState(p, s))],
  ['EntityPopupPage', screenPageView((p, s) => new EntityPopupDialog(p, s), commentBody)],
];

/** Registers the views of the server page kinds (a kind that has one already keeps it). */
export function registerScreenPageViews(): void {
  for (const [kind, view] of SCREEN_PAGE_VIEWS) if (!PageViews.of(kind)) PageViews.register(kind, view);
  if (!PageViews.of('GameLaunchingPage')) PageViews.register('GameLaunchingPage', GameLaunchingPageView);
}

/** @internal Tests: the services every state made from now on is given. */
export function setScreenPageServicesForTests(services: ScreenPageServices = {}): void {
  pageServices = services;
}
