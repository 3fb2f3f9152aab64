import { type ServiceModule, SIGNED_IN_USER } from '../core/index';
import {
  APP_INFO_DAO,
  DOWNLOAD_PACKAGE_DAO,
  DOWNLOAD_TASK_DAO,
  INSTALLED_APP_DAO,
  MY_GAMES_DATABASE,
  USER_APP_DAO,
  VIRTUAL_APP_DAO,
} from '../database/index';
import {
  APP_REPOSITORY,
  DOWNLOAD_RECORDS,
  INSTALLED_APP_RECORDS,
  INSTALLED_APP_REPORT,
  OPENED_APPS,
  VIRTUAL_APPS,
  VIRTUAL_DOWNLOAD_QUESTIONS,
  VIRTUAL_SHORTCUTS,
} from '../download/index';
import { DOWNLOAD_BUTTON_STATE, GAME_RECORD_BEHAVIOUR, PRE_REGISTER_TAP, USAGE_PERMISSION, WANT_TO_PLAY_API } from '../templates/index';
import { gatewayClientToken } from '../gateway/index';
import { MOTION_BADGE_VIEW } from '../account/index';
import { ENTITY_PARAM_BUS, MY_GAMES_APPS } from '../screens/index';
import { AppRepository } from './records/app-repository';
import { DownloadApi } from './records/download-api';
import { DOWNLOAD_BUTTON_STATES } from './downloads/download-button-states';
import { GameRecordRow } from './cards/game-record-row';
import { LazyMotionBadgeView } from './pinball/lazy-motion-badge-view';
import { INSTALLED_APP_REPOSITORY, InstalledAppRepository } from './records/installed-app-repository';
import { DOWNLOAD_API, MY_GAMES_SERVICE, MyGamesService } from './records/my-games-service';
import { PreRegisterButtonState } from './cards/pre-register-button-state';
import { UsagePermissionHelper } from './play-time/usage-permission-helper';
import { VirtualShortcuts } from './records/virtual-shortcuts';
import { WantToPlayApi } from './records/want-to-play-api';

/** Registers one type in a module. */
export type MyGamesRegistration = (module: ServiceModule) => void;

/** The registrations of My Games, one per type, for the service module to place in its order. */
export interface MyGamesRegistrations {
  /** `MyGamesService`, a new one per lookup, over the app repository and `DownloadApi`; and its apps stream under `MY_GAMES_APPS`. */
  readonly myGamesService: MyGamesRegistration;
  /** `DownloadApi`, a new one per lookup, over the DownloadService and FullScreenDownloaderService clients and the entity bus. */
  readonly downloadApi: MyGamesRegistration;
  /**
   * What opening an app, the virtual download screen, the download badge and the recently
   * played row ask of My Games: the service, `DownloadApi` and the repository.
   */
  readonly downloadPorts: MyGamesRegistration;
  /** `AppRepository` under the downloads' key, a new one per lookup, over the five My Games data-access objects. */
  readonly appRepository: MyGamesRegistration;
  /** The snapshot of installed packages in the app cache database, a new one per lookup. */
  readonly installedAppRepository: MyGamesRegistration;
  /** The install flow's report of a new app, filled by `MyGamesService`. */
  readonly installedAppReport: MyGamesRegistration;
  /** What the install manager writes and asks: the installed-app records (the repository) and `VirtualShortcuts.instance` ("Single"). */
  readonly installPorts: MyGamesRegistration;
  /** The play-time permission (`UsagePermissionHelper.instance`) for the installs ("Single"). */
  readonly launcherPorts: MyGamesRegistration;
  /** `WantToPlayApi` under the cards' key, a new one per lookup, over the WishListService client and the entity bus. */
  readonly wantToPlayApi: MyGamesRegistration;
  /**
   * The pre-register button's tap (a new `PreRegisterButtonState` per button, over `DownloadApi`
   * and the repository), the game record row's score label and menu, and the profile banner's
   * motion badge view ("Single").
   */
  readonly cardPorts: MyGamesRegistration;
  /** The state behind the cards' download buttons ("Single"). */
  readonly buttonState: MyGamesRegistration;
}

/** What My Games registers. */
export function myGamesRegistrations(): MyGamesRegistrations {
  return {
    myGamesService: (m) =>
      m
        .factory(
          MY_GAMES_SERVICE,
          (scope) => new MyGamesService(scope.get(APP_REPOSITORY) as AppRepository, scope.get(DOWNLOAD_API), scope.get(SIGNED_IN_USER)),
        )
        // The review inputs read the player's apps for their play time.
        .factory(MY_GAMES_APPS, (scope) => () => scope.get(MY_GAMES_SERVICE).watchApps()),
    downloadApi: (m) =>
      m.factory(
        DOWNLOAD_API,
        (scope) =>
          new DownloadApi(
            scope.get(gatewayClientToken('downloadServiceClient')),
            scope.get(gatewayClientToken('fullScreenDownloaderServiceClient')),
            scope.get(ENTITY_PARAM_BUS),
          ),
      ),
    downloadPorts: (m) =>
      m
        .factory(OPENED_APPS, (scope) => scope.get(MY_GAMES_SERVICE))
        .factory(VIRTUAL_DOWNLOAD_QUESTIONS, (scope) => {
          const service = scope.get(MY_GAMES_SERVICE);
          const api = scope.get(DOWNLOAD_API);
          return { getFullScreenCarouselContent: () => api.getFullScreenCarouselContent(), isUserApp: (app) => service.isUserApp(app) };
        })
        .factory(DOWNLOAD_RECORDS, (scope) => scope.get(MY_GAMES_SERVICE))
        .factory(VIRTUAL_APPS, (scope) => scope.get(APP_REPOSITORY) as AppRepository),
    appRepository: (m) =>
      m.factory(
        APP_REPOSITORY,
        (scope) =>
          new AppRepository(
            scope.get(APP_INFO_DAO),
            scope.get(DOWNLOAD_PACKAGE_DAO),
            scope.get(DOWNLOAD_TASK_DAO),
            scope.get(USER_APP_DAO),
            scope.get(VIRTUAL_APP_DAO),
            { database: scope.get(MY_GAMES_DATABASE), user: scope.get(SIGNED_IN_USER) },
          ),
      ),
    installedAppRepository: (m) => m.factory(INSTALLED_APP_REPOSITORY, (scope) => new InstalledAppRepository(scope.get(INSTALLED_APP_DAO))),
    installedAppReport: (m) => m.factory(INSTALLED_APP_REPORT, (scope) => scope.get(MY_GAMES_SERVICE)),
    installPorts: (m) =>
      m
        .single(INSTALLED_APP_RECORDS, (scope) => scope.get(APP_REPOSITORY) as AppRepository)
        .single(VIRTUAL_SHORTCUTS, () => VirtualShortcuts.instance),
    launcherPorts: (m) => m.single(USAGE_PERMISSION, () => UsagePermissionHelper.instance),
    wantToPlayApi: (m) =>
      m.factory(
        WANT_TO_PLAY_API,
        (scope) => new WantToPlayApi(scope.get(gatewayClientToken('wishListServiceClient')), scope.get(ENTITY_PARAM_BUS)),
      ),
    cardPorts: (m) =>
      m
        .factory(
          PRE_REGISTER_TAP,
          (scope) => new PreRegisterButtonState(scope.get(DOWNLOAD_API), scope.get(APP_REPOSITORY) as AppRepository),
        )
        .single(GAME_RECORD_BEHAVIOUR, () => GameRecordRow)
        .single(MOTION_BADGE_VIEW, () => LazyMotionBadgeView),
    buttonState: (m) => m.single(DOWNLOAD_BUTTON_STATE, () => DOWNLOAD_BUTTON_STATES),
  };
}
