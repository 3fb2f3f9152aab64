import { ADULT_CONTENT_GATE, SHARE_API, SHARE_HELPER } from '../actions/index';
import { SPACE_REPOSITORY, signedInUserControl, USER_MORE_MENU } from '../account/index';
import type { ServiceModule } from '../core/index';
import { gatewayClientToken, ReactionRepository } from '../gateway/index';
import { CONTENT_EDITORS, CREATION_REPOSITORY, DESIRED_SPACES_LOADER, lazyService, POST_REPOSITORY, POSTS_API } from '../detail/index';
import { SPACE_DAO } from '../database/index';
import { PageViews } from '../router/index';
import { ENTITY_PARAM_BUS, PUBLISH_FLOATING_BUTTON, REVIEW_API, SPACE_VISITS } from '../screens/index';
import { ACTIVITY_DETAIL_CARDS, INTERACTION_BUTTONS, SPACE_API } from '../templates/index';
import { FOLLOW_BUTTON } from '../widgets/index';
import { AdultContentGate } from './adult-content-gate';
import {
  COMMUNITY_CREATION_REPOSITORY,
  COMMUNITY_POST_REPOSITORY,
  COMMUNITY_POSTS_API,
  FOLLOW_API,
  LUCKY_DRAW_API,
  PACKAGE_UPLOAD_API,
} from './community-tokens';
import { COMMUNITY_CONTENT_EDITORS } from './editors/content-editors';
import { FollowButton } from './follow/follow-button';
import { InteractionButtonsRow } from './interaction/interaction-buttons-row';
import { REACTION_LIST_CUBIT, REACTION_REPOSITORY } from './interaction/interaction-tokens';
import { ReactionListCubit } from './interaction/reaction-list-cubit';
import { LuckyDrawApi } from './lucky-draw/lucky-draw-api';
import { PackageUploadApi } from './package-upload-api';
import { LazyPublishFloatingButton } from './publish/lazy-publish-button';
import { DefaultSpacesCubit } from './spaces/default-spaces-cubit';
import { DesiredSpacesCubit } from './spaces/desired-spaces-cubit';
import { RecommendSpacesCubit } from './spaces/recommend-spaces-cubit';
import { SpaceApi } from './spaces/space-api';
import { SpaceOptionsCubit } from './spaces/space-options-cubit';
import { SpaceRepository } from './spaces/space-repository';
import { VisitedSpaces } from './spaces/visited-spaces';
import {
  COMMUNITY_SPACE_API,
  COMMUNITY_SPACE_REPOSITORY,
  DEFAULT_SPACES_CUBIT,
  DESIRED_SPACES_CUBIT,
  RECOMMEND_SPACES_CUBIT,
  SPACE_OPTIONS_CUBIT,
} from './spaces/space-tokens';

/** Registers one type in a module. */
export type CommunityRegistration = (module: ServiceModule) => void;

/** The community's services, one registration per type, for the service module to place in its order. */
export const communityRegistrations = {
  /**
   * The space options (one per process, loading when first looked up) and the three lists
   * that follow them, each lookup a new one for the view that closes it.
   */
  spaceOptions: ((m) => {
    m.single(
      SPACE_OPTIONS_CUBIT,
      (scope) => new SpaceOptionsCubit(scope.get(gatewayClientToken('gameSpaceGatewayServiceClient')), scope.get(COMMUNITY_SPACE_API)),
    );
    m.factory(DEFAULT_SPACES_CUBIT, (scope) => new DefaultSpacesCubit(scope.get(SPACE_OPTIONS_CUBIT)));
    m.factory(RECOMMEND_SPACES_CUBIT, (scope) => new RecommendSpacesCubit(scope.get(SPACE_OPTIONS_CUBIT)));
    m.factory(DESIRED_SPACES_CUBIT, (scope) => new DesiredSpacesCubit(scope.get(SPACE_OPTIONS_CUBIT)));
    m.factory(DESIRED_SPACES_LOADER, (scope) => scope.get(DESIRED_SPACES_CUBIT));
    // A game-space page's visit, told to the table through the recommendations of that moment.
    m.single(
      SPACE_VISITS,
      (scope) =>
        new VisitedSpaces(
          () => scope.get(RECOMMEND_SPACES_CUBIT),
          () => scope.get(COMMUNITY_SPACE_API),
        ),
    );
  }) as CommunityRegistration,
  /** The followed spaces, behind the signed-in user's port too: its sign-in syncs them, its sign-out clears them. */
  spaceRepository: ((m) => {
    m.factory(
      COMMUNITY_SPACE_REPOSITORY,
      (scope) => new SpaceRepository(scope.get(COMMUNITY_SPACE_API), () => signedInUserControl.current !== undefined),
    );
    m.factory(SPACE_REPOSITORY, (scope) => scope.get(COMMUNITY_SPACE_REPOSITORY));
  }) as CommunityRegistration,
  /** The space service, behind the zone cards' port too; the table is looked up at its first use. */
  spaceApi: ((m) => {
    m.factory(
      COMMUNITY_SPACE_API,
      (scope) => new SpaceApi(scope.get(gatewayClientToken('spaceServiceClient')), () => scope.get(SPACE_DAO)),
    );
    m.factory(SPACE_API, (scope) => scope.get(COMMUNITY_SPACE_API));
  }) as CommunityRegistration,
  /** A new upload call over the registered gateway client at each lookup. */
  packageUploadApi: ((m) =>
    m.factory(
      PACKAGE_UPLOAD_API,
      (scope) => new PackageUploadApi(scope.get(gatewayClientToken('packageUploadServiceClient'))),
    )) as CommunityRegistration,
  /** Each lookup a new service over the community-posts client and the change bus; its code loads at its first call. */
  postRepository: ((m) => {
    m.factory(COMMUNITY_POST_REPOSITORY, (scope) => {
      const client = scope.get(gatewayClientToken('communityPostsServiceClient'));
      const bus = scope.get(ENTITY_PARAM_BUS);
      return lazyService(() => import('./services/community-posts').then((s) => new s.PostRepository(client, bus)));
    });
    m.factory(POST_REPOSITORY, (scope) => scope.get(COMMUNITY_POST_REPOSITORY));
  }) as CommunityRegistration,
  creationRepository: ((m) => {
    m.factory(COMMUNITY_CREATION_REPOSITORY, (scope) => {
      const client = scope.get(gatewayClientToken('communityPostsServiceClient'));
      const bus = scope.get(ENTITY_PARAM_BUS);
      return lazyService(() => import('./services/community-posts').then((s) => new s.CreationRepository(client, bus)));
    });
    m.factory(CREATION_REPOSITORY, (scope) => scope.get(COMMUNITY_CREATION_REPOSITORY));
  }) as CommunityRegistration,
  postsApi: ((m) => {
    m.factory(COMMUNITY_POSTS_API, (scope) => {
      const client = scope.get(gatewayClientToken('postsServiceClient'));
      const bus = scope.get(ENTITY_PARAM_BUS);
      return lazyService(() => import('./services/posts-api').then((s) => new s.PostsApi(client, bus)));
    });
    m.factory(POSTS_API, (scope) => scope.get(COMMUNITY_POSTS_API));
  }) as CommunityRegistration,
  /** The content cards' Edit: the post, creation and discussion editors in mode Edit. */
  contentEditors: ((m) => m.single(CONTENT_EDITORS, () => COMMUNITY_CONTENT_EDITORS)) as CommunityRegistration,
  /** The cards' and the profile header's follow button; its code is small and every user card draws it. */
  followButton: ((m) => m.single(FOLLOW_BUTTON, () => FollowButton)) as CommunityRegistration,
  /** Shares a target's text and counts the share; its code loads at its first call. */
  shareHelper: ((m) =>
    m.factory(SHARE_HELPER, (scope) => {
      const api = scope.get(SHARE_API);
      return lazyService(() => import('./share/share-helper').then((s) => new s.ShareHelper(api)));
    })) as CommunityRegistration,
  /** The "more" menu of another user's page; its code loads when it opens. */
  userMoreMenu: ((m) =>
    m.single(USER_MORE_MENU, () => ({
      showMoreMenu: (context, target) => import('./share/user-more-menu').then((menu) => menu.showUserMoreMenu(context, target)),
    }))) as CommunityRegistration,
  /** The pickers' shared sticker catalogue, made at its first lookup and kept for the run. */
  reactionListCubit: ((m) =>
    m.single(REACTION_LIST_CUBIT, (scope) => new ReactionListCubit(() => scope.get(REVIEW_API)))) as CommunityRegistration,
  /** The reaction calls of every target but game and mod reviews, a new one per lookup. */
  reactionRepository: ((m) =>
    m.factory(
      REACTION_REPOSITORY,
      (scope) => new ReactionRepository(scope.get(gatewayClientToken('reactionServiceClient'))),
    )) as CommunityRegistration,
  /** The cards' reacting interaction row; every content card draws it, so it is not split off. */
  interactionButtons: ((m) => m.single(INTERACTION_BUTTONS, () => InteractionButtonsRow)) as CommunityRegistration,
  /** A new draw call over the registered holiday-activity client at each lookup. */
  luckyDrawApi: ((m) =>
    m.factory(
      LUCKY_DRAW_API,
      (scope) => new LuckyDrawApi(scope.get(gatewayClientToken('holidayActivityServiceClient'))),
    )) as CommunityRegistration,
  /** The lucky-draw event's head on the card table; its code is a chunk of its own, fetched when an event page first shows. */
  activityDetailCards: ((m) =>
    m.single(ACTIVITY_DETAIL_CARDS, () => ({
      load: () => import('./lucky-draw/activity-detail-template').then((card) => card.ActivityDetailTemplate),
    }))) as CommunityRegistration,
  /** The space page's publish button; its code comes with its first drawing. */
  publishButton: ((m) => m.single(PUBLISH_FLOATING_BUTTON, () => LazyPublishFloatingButton)) as CommunityRegistration,
  followApi: ((m) =>
    m.factory(FOLLOW_API, (scope) => {
      const client = scope.get(gatewayClientToken('relationServiceClient'));
      const bus = scope.get(ENTITY_PARAM_BUS);
      return lazyService(() => import('./services/follow-api').then((s) => new s.FollowApi(client, bus)));
    })) as CommunityRegistration,
  /** The check of adult content that restricted actions run; it keeps nothing, so one serves the run. */
  adultContentGate: ((m) => m.single(ADULT_CONTENT_GATE, () => new AdultContentGate())) as CommunityRegistration,
};

/** Gives the upload form, the cooperation page and the editors their views, each in a chunk of its own. */
export function registerCommunityPages(): void {
  if (!PageViews.of('PostEditorPage'))
    PageViews.registerLazy('PostEditorPage', () => import('./editors/space-editor-view').then((m) => m.PostEditorView));
  if (!PageViews.of('CreationEditorPage'))
    PageViews.registerLazy('CreationEditorPage', () => import('./editors/space-editor-view').then((m) => m.CreationEditorView));
  if (!PageViews.of('DiscussionEditorPage'))
    PageViews.registerLazy('DiscussionEditorPage', () => import('./editors/discussion-editor-view').then((m) => m.DiscussionEditorView));
  if (!PageViews.of('UploadPackagePage'))
    PageViews.registerLazy('UploadPackagePage', () => import('./upload-package-page-view').then((m) => m.UploadPackagePageView));
  if (!PageViews.of('CooperationPage'))
    PageViews.registerLazy('CooperationPage', () => import('./cooperation-page-view').then((m) => m.CooperationPageView));
}
