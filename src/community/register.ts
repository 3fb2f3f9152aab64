import { SHARE_API, SHARE_HELPER } from '../actions/index';
import { USER_MORE_MENU } from '../account/index';
import type { ServiceModule } from '../core/index';
import { gatewayClientToken } from '../gateway/index';
import { CREATION_REPOSITORY, lazyService, POST_REPOSITORY, POSTS_API } from '../detail/index';
import { PageViews } from '../router/index';
import { ENTITY_PARAM_BUS } from '../screens/index';
import { ACTIVITY_DETAIL_CARDS } from '../templates/index';
import { FOLLOW_BUTTON } from '../widgets/index';
import {
  COMMUNITY_CREATION_REPOSITORY,
  COMMUNITY_POST_REPOSITORY,
  COMMUNITY_POSTS_API,
  FOLLOW_API,
  LUCKY_DRAW_API,
  PACKAGE_UPLOAD_API,
} from './community-tokens';
import { FollowButton } from './follow/follow-button';
import { LuckyDrawApi } from './lucky-draw/lucky-draw-api';
import { PackageUploadApi } from './package-upload-api';

/** Registers one type in a module. */
export type CommunityRegistration = (module: ServiceModule) => void;

/** The community's services, one registration per type, for the service module to place in its order. */
export const communityRegistrations = {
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
  /** A new draw call over the registered holiday-activity client at each lookup. */
  luckyDrawApi: ((m) =>
    m.factory(LUCKY_DRAW_API, (scope) => new LuckyDrawApi(scope.get(gatewayClientToken('holidayActivityServiceClient'))))) as CommunityRegistration,
  /** The lucky-draw event's head on the card table; its code is a chunk of its own, fetched when an event page first shows. */
  activityDetailCards: ((m) =>
    m.single(ACTIVITY_DETAIL_CARDS, () => ({
      load: () => import('./lucky-draw/activity-detail-template').then((card) => card.ActivityDetailTemplate),
    }))) as CommunityRegistration,
  followApi: ((m) =>
    m.factory(FOLLOW_API, (scope) => {
      const client = scope.get(gatewayClientToken('relationServiceClient'));
      const bus = scope.get(ENTITY_PARAM_BUS);
      return lazyService(() => import('./services/follow-api').then((s) => new s.FollowApi(client, bus)));
    })) as CommunityRegistration,
};

/** Gives the upload form and the cooperation page their views, each in a chunk of its own. */
export function registerCommunityPages(): void {
  if (!PageViews.of('UploadPackagePage'))
    PageViews.registerLazy('UploadPackagePage', () => import('./upload-package-page-view').then((m) => m.UploadPackagePageView));
  if (!PageViews.of('CooperationPage'))
    PageViews.registerLazy('CooperationPage', () => import('./cooperation-page-view').then((m) => m.CooperationPageView));
}
