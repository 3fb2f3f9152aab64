import { PAGE_SCOPE_HOLDER, ServiceModule, SIGNED_IN_USER } from '../core/index';
import { registerDatabases } from '../database/index';
import {
  EVENT_REPORTER,
  EventReporter,
  gatewayClientToken,
  REGISTERED_GATEWAY_CLIENTS,
  SERVICE_MANAGER,
  PLAIN_TOAST,
  ServiceManager,
} from '../gateway/index';
import { ConnectivityPlugin } from '../platform/index';
import { CONNECTIVITY, TOASTER } from '../widgets/index';
import { registerActionHandler, registerShareApi } from '../actions/index';
import { HOME_BADGE_COUNTS, registerHomeScreen, registerHotSearch, SearchBar, SPACE_TAB_VIEW, START_POPUPS } from '../home/index';
import { registerInputLoaders, registerScreenPages, registerWidgetPorts, screenLoadingRegistrations } from '../screens/index';
import { registerPageTracking, registerPositionTransmitter, registerRouter } from '../router/index';
import { ADS_STATUS, downloadItemFromEntity, downloadRegistrations, PermissionGuide } from '../download/index';
import { adsRegistrations, adsStartPopups, adsStatusOf, PROMO_APP_OF } from '../ads/index';
import { donateRegistrations, registerTemplates } from '../templates/index';
import { registerDetailViews } from '../detail/index';
import { appToasts } from './app-toasts';
import { appSignedInUser } from './app-signed-in-user';
import { registerMediaViews } from '../media/index';
import { myGamesRegistrations, registerMyGamesPages, UsagePermissionHelper } from '../mygames/index';
import { appCoverView } from './app-cover-view';
import {
  detailRegistrations,
  registerAppDetailPage,
  registerDetailHeader,
  registerModDetailPage,
  registerModReviewInput,
  registerReviewerTest,
  registerReviewInputPages,
} from '../detail/index';
import { communityRegistrations, registerCommunityPages, spaceTabView } from '../community/index';
import { registerSearch, registerSearchPages, registerWishApi } from '../search/index';
import { accountRegistrations, registerLoginPages, registerProfilePages } from '../account/index';
import { registerZones, zonesRegistrations } from '../zones/index';
import { messagingRegistrations, RED_POINTS } from '../messaging/index';
import { registerPushPorts } from './push-ports';

/**
 * The app's services in four modules, loaded in this order by the start-up step
 * "initMorvane". Services of subsystems that are not built yet are missing from the
 * service module; those the start-up calls are registered in their least version.
 */
export const AppModules = {
  /**
   * App services, repositories and shared loaders, in the registration table's order;
   * entries outside the table (ports of the start-up and the gateway) come last. Nothing
   * is created while it loads.
   */
  get serviceModule(): ServiceModule {
    const screens = screenLoadingRegistrations((scope) => scope.get(gatewayClientToken('pageServiceClient')));
    const downloads = downloadRegistrations();
    const myGames = myGamesRegistrations();
    const detail = detailRegistrations();
    const account = accountRegistrations;
    const messaging = messagingRegistrations;
    return new ServiceModule((m) => {
      registerPageTracking(m);
      screens.entityParamBus(m);
      messaging.syncService(m);
      registerPositionTransmitter(m);
      messaging.redPointManager(m);
      // The sticker pickers' shared catalogue.
      communityRegistrations.reactionListCubit(m);
      // The hot search words of the search box.
      registerHotSearch(m, (scope) => scope.get(gatewayClientToken('appSearchServiceClient')));
      // The space options and the lists of the Space tab and the add-space sheet.
      communityRegistrations.spaceOptions(m);
      screens.screenCubit(m);
      screens.screenByIdCubit(m);
      // The donate dialog's SKU list and order.
      donateRegistrations.loaders(m);
      screens.screenRepository(m);
      myGames.myGamesService(m);
      screens.pageRepository(m);
      communityRegistrations.spaceRepository(m);
      adsRegistrations.adConfigRepository(m);
      communityRegistrations.shareHelper(m);
      detail.reviewRepository(m);
      detail.commentRepository(m);
      myGames.appRepository(m);
      // The review calls of the review inputs, cards and translations.
      registerInputLoaders(m, { review: (scope) => scope.get(gatewayClientToken('reviewServiceClient')) });
      // The follow calls.
      communityRegistrations.followApi(m);
      myGames.wantToPlayApi(m);
      // The upload form's gateway call.
      communityRegistrations.packageUploadApi(m);
      // The follow buttons and the user page's menu.
      communityRegistrations.followButton(m);
      communityRegistrations.userMoreMenu(m);
      detail.commentApi(m);
      detail.translateApi(m);
      // The reaction calls of the interaction rows, and the rows themselves.
      communityRegistrations.reactionRepository(m);
      communityRegistrations.interactionButtons(m);
      registerWishApi(m);
      adsRegistrations.adApi(m);
      screens.pageApi(m);
      screens.screenCacheStore(m);
      // The red points' gateway calls, for the server pages and tab bars too.
      messaging.redPointApi(m);
      messaging.badgeBubbleManager(m);
      messaging.shareBubble(m);
      messaging.popovers(m);
      // The space service, for the zone cards too.
      communityRegistrations.spaceApi(m);
      // The community's topic-post, post and creation calls.
      communityRegistrations.postsApi(m);
      communityRegistrations.postRepository(m);
      communityRegistrations.creationRepository(m);
      communityRegistrations.contentEditors(m);
      // The skin upload's call.
      zonesRegistrations.skinUploadApi(m);
      m.factory(
        EVENT_REPORTER,
        (scope) =>
          new EventReporter(
            scope.get(gatewayClientToken('reportEventServiceClient')),
            scope.get(gatewayClientToken('reportServiceClient')),
          ),
      );
      myGames.downloadApi(m);
      // The lucky draw's call and the event page's head.
      communityRegistrations.luckyDrawApi(m);
      communityRegistrations.activityDetailCards(m);
      // The badge dialog's wear calls.
      account.badgeApi(m);
      registerShareApi(m, {
        bShare: (scope) => scope.get(gatewayClientToken('bShareServiceClient')),
        gShare: (scope) => scope.get(gatewayClientToken('gShareServiceClient')),
      });
      myGames.installedAppRepository(m);
      adsRegistrations.essentialSoftwareApi(m);
      // The donate dialog's calls, over the order client.
      donateRegistrations.api(m);
      screens.reactionChangeSink(m);
      downloads.ports(m);
      downloads.manager(m);
      myGames.installedAppReport(m);
      downloads.install(m);
      // The virtual download screen, and the download action's plain download.
      downloads.views(m);
      myGames.installPorts(m);
      myGames.downloadPorts(m);
      myGames.launcherPorts(m);
      myGames.cardPorts(m);
      // The ads manager, one instance made on first use; the downloads read its status (they sit above ads).
      adsRegistrations.manager(m, {
        permissionPageOpen: () => PermissionGuide.isRequesting || UsagePermissionHelper.instance.isInSettings,
        coverView: appCoverView,
      });
      // The ad slot cards and the banners' ad slots over the manager.
      adsRegistrations.slots(m);
      // The common dialog with its native ad, and the call-API action.
      adsRegistrations.dialogs(m);
      // The pop-ups after the start; the promotion offers the downloads' items.
      m.single(START_POPUPS, () => adsStartPopups);
      m.single(PROMO_APP_OF, () => downloadItemFromEntity);
      m.single(ADS_STATUS, () => ({ appOpenAdStatus: adsStatusOf }));
      // The shared views' navigator port: the router's route navigator.
      registerRouter(m);
      // The shared views' action handler: the screen engine's dispatch.
      registerActionHandler(m);
      // The shared views' page updates, embedded cards and full-image page: the screen engine's.
      registerWidgetPorts(m);
      // The server pages' views.
      registerScreenPages();
      // The full-image page's view and hero flight.
      registerMediaViews(m);
      // The home page and its Discover and web-game tabs.
      registerHomeScreen();
      // The My Games sheet's page and My Library.
      registerMyGamesPages();
      // The sign-in page and its region picker.
      registerLoginPages();
      // Profile set-up, favourite categories and profile editing.
      registerProfilePages();
      // The card table and the entity frame's card host; the download buttons' faces and state.
      registerTemplates(m);
      // The cards' content models and review views.
      registerDetailViews(m);
      // The server pages' share button, and the game detail page.
      registerDetailHeader(m);
      registerAppDetailPage();
      downloads.buttonFace(m);
      myGames.buttonState(m);
      // Ports of the start-up and the platform: the signed-in user, the host's connectivity, the app's own toast.
      m.single(SIGNED_IN_USER, () => appSignedInUser());
      // The app's update check and the forced-update page's view.
      account.updateChecker(m);
      account.updateViews();
      account.settingsPage();
      // The badge dialog's views.
      account.badgeViews(m);
      // The push manager, behind the signed-in user's and the start-up's port, the root node's and the installs'.
      registerPushPorts(m);
      m.single(CONNECTIVITY, () => ConnectivityPlugin);
      m.single(TOASTER, () => appToasts);
      // The Me tab counts the red points of the total list.
      m.single(HOME_BADGE_COUNTS, (scope) => ({ redPoints: scope.get(RED_POINTS).totalCount }));
      m.single(PLAIN_TOAST, () => appToasts.plain);
      // The comment pages' input, through the comment repository.
      detail.commentWriter(m);
      // The reviewer test that ACTION_TYPE_QUESTIONAIRE starts.
      registerReviewerTest(m);
      // The game review input's page and the editors' picture picker.
      registerReviewInputPages();
      registerModReviewInput(m);
      account.picturePicker(m);
      // The mod detail page's own view.
      registerModDetailPage();
      // The upload form and the cooperation page.
      registerCommunityPages();
      // The check of adult content behind restricted actions.
      communityRegistrations.adultContentGate(m);
      // The Space tab and the space page's publish button.
      m.single(SPACE_TAB_VIEW, () => spaceTabView(SearchBar));
      communityRegistrations.publishButton(m);
      // The search page, its repository and its history and hot-word cards; the wish form's sheet and the review flow's wish prompts.
      registerSearch(m);
      registerSearchPages();
      // The skin preview's item of a skin card; the skin list, upload sheet and preview views.
      registerZones(m);
    });
  },

  /** The scope of server-driven pages, with no services of its own. */
  get scopeModule(): ServiceModule {
    return new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER));
  },

  /** `ServiceManager` (made by the start-up step "ServiceManager init"), then one client per gateway service. */
  get gatewayModule(): ServiceModule {
    return new ServiceModule((m) => {
      m.single(SERVICE_MANAGER, () => ServiceManager.instance);
      for (const client of REGISTERED_GATEWAY_CLIENTS)
        m.single(gatewayClientToken(client), (scope) => scope.get(SERVICE_MANAGER).clients[client]);
    });
  },

  /** Both databases and their nine data-access objects (opened by "DBUtils initAppDatabase"). */
  get databaseModule(): ServiceModule {
    return new ServiceModule((m) => registerDatabases(m));
  },

  /** The four modules in load order. */
  all(): ServiceModule[] {
    return [AppModules.serviceModule, AppModules.scopeModule, AppModules.gatewayModule, AppModules.databaseModule];
  },
};
