// My Games: reporting installed apps and play time, the usage plug-in, and the physics toys
// of the page and the profile header on a small game layer of our own.

/**
 * Reports the device's apps and their play time to the gateway and stores the answer as
 * app records; `refreshAll` at start-up, `reportInstalledApp` after an install. Its key.
 */
export { MyGamesService, MY_GAMES_SERVICE, type MyGamesServiceOptions, type MyGamesRecords } from './my-games-service';
/** The host's usage statistics: permission, time in front per window, last use; the report's hourly collection. */
export { AppUsagePlugin } from './app-usage-plugin';
/** The local clock-hour windows of a usage report. */
export { usageWindows, type UsageWindow } from './usage-windows';
/**
 * The one reader and writer of the My Games tables (downloads, installed and virtual apps,
 * the user's play time) with its record streams; registered under the downloads' key.
 */
export { AppRepository, type AppDaos, type AppRepositoryOptions } from './app-repository';
/** Rows of the My Games tables as records with their parts. */
export { DownloadRecordMapper } from './download-record-mapper';
/**
 * The virtual apps with a home-screen shortcut and, apart from them, those whose shortcut was
 * disabled after their removal: two lists with their change streams (`VirtualShortcuts.instance`).
 */
export { VirtualShortcuts } from './virtual-shortcuts';
/** The snapshot of installed packages in the `installed_app` table, and its key. */
export { InstalledAppRepository, INSTALLED_APP_REPOSITORY } from './installed-app-repository';
/** The gateway calls of the download domain (packages, pre-registration, the virtual download texts), and its key. */
export { DownloadApi } from './download-api';
export { DOWNLOAD_API } from './my-games-service';
/**
 * The user's want-to-play list at the gateway; a change reaches every card of the game
 * (and later copies) once the gateway took it. Registered under the cards' key, `WANT_TO_PLAY_API` of templates.
 */
export { WantToPlayApi } from './want-to-play-api';
/** The pre-register button's tap: tracked, behind the restrictions, then the reservation toggled and the page refreshed. */
export { PreRegisterButtonState } from './pre-register-button-state';
/** A game record row's score label and its "more" menu with the confirmed removal. */
export { GameRecordRow } from './game-record-row';
/** The score of a game record row: the store's badge and the average rating. */
export { GameRecordScoreColumn, type GameRecordScoreColumnProps } from './game-record-score-column';
/** One value of the My Games stream, and the page's row key of a record. */
export { MyGamesData, appIdentityHash } from './my-games-data';

/**
 * The usage-access (play-time) permission of the client (`UsagePermissionHelper.instance`):
 * the check, the raw answers as they become known, and the request through the usage sheet
 * and the system settings; `handleAskUsagePermissionParam` asks for it for a page's parameters.
 */
export { UsagePermissionHelper, type UsagePermissionServices } from './usage-permission-helper';
export { handleAskUsagePermissionParam } from './handle-ask-usage-permission-param';
/** The usage sheet ("usage_permission_dialog") and its answer. */
export { UsageAccessSheet, showUsagePermissionDialog, USAGE_PERMISSION_SHEET } from './usage-access-sheet';
export { UsageDialogState } from './usage-dialog-state';
export { UsagePermissionDialog, type UsagePermissionDialogProps } from './usage-permission-dialog';
/**
 * The game launcher of "mygame" links and pushes: the launcher's ad, the dialog of the
 * installed game (open or update), or the system for a package My Games does not hold.
 */
export { GameLauncherDialog, type GameLauncherServices, type LaunchParams } from './game-launcher-dialog';

/**
 * The rows of the My Games lists: the common row (`PlayedAppItem`, with its "more" menu and
 * its tap, under a list's `ListItemIndex`), the game row (`MyGameItem` and its state), the
 * pre-registered row and the played row, with their buttons and tags.
 */
export { PlayedAppItem, type PlayedAppItemProps, type ItemMenuAction } from './played-app-item';
export { ListItemIndex } from './list-item-index';
export { handlePlayedAppTap, type PlayedAppTapServices } from './played-app-tap';
export { MyGameItem, type MyGameItemProps } from './my-game-item';
export { MyGameItemState, myGameMenuEntries, createDownloadEntity, type MyGameItemServices, type MyGameMenuEntry, type MyGameMenuFacts } from './my-game-item-state';
export { InstalledItem, type InstalledItemProps } from './installed-item';
export { InstalledItemState, type InstalledItemServices } from './installed-item-state';
/** One app of a My Games list as the entry of the list's kind, and the kinds. */
export { MyGamesListItem, MyGamesTabType, myGamesTabTypeName, type MyGamesListItemProps } from './my-games-list-item';
/**
 * The My Games sheet's page and My Library: the status groups of their lists (with their
 * headers and the pinball's icons), the tab list, the tab lists' provider and the tab pages.
 */
export { MyGamesPageView, MyGamesEmptyView, MY_GAMES_SCREEN, type MyGamesPageViewProps } from './my-games-page';
export { MyLibraryScreenView, MY_LIBRARY_SCREEN, type MyLibraryScreenViewProps } from './my-library-screen';
export { AppsPageType, appsPageTypeText, groupTypeText, groupOf, groupedRows, groupHeaderText, matchingVirtualApp, pinballIcons, type AppsGrouping, type GroupedRow } from './apps-page-type';
export { baseTabs, withInstantPlay, clampedTabIndex, type MyGamesTab, type MyGamesTabFacts } from './my-games-tabs';
export { MyGamesTabProvider, useMyGamesTabView, useMyGamesTabList, type MyGamesTabView, type MyGamesTabProviderProps } from './my-games-tab-provider';
export { MyGamesTabLists, type MyGamesTabSources } from './my-games-tab-lists';
export { MyGamesTabBody, InstalledTabPage, DownloadsTabPage, InstantPlayTabPage, PreRegisteredTabPage, PlayedTabPage, type MyGamesTabPageProps, type InstantPlayTabPageProps } from './my-games-tab-pages';
export { ViewedCountLabel } from './viewed-count-label';
export { appPageServices, type MyGamesPageServices } from './my-games-page-services';
export { PreRegisteredItem, PlayTimeLine, type PreRegisteredItemProps } from './pre-registered-item';
export { PlayTimeItemState } from './play-time-item-state';
export { PlayedItem, onPlayedItemDownload, type PlayedItemProps } from './played-item';
export { PlayButton, RowButtonFace, type PlayButtonProps } from './play-button';
export { OriginalTag, TaglineChip, RemainingTimeRow, breakable, type TaglineChipProps, type RemainingTimeRowProps } from './row-tags';
/** The play-time views: a row's played time, a list's head (total or the record banner) and the My Games record card. */
export { PlayedTimeText, PlayTimeSummary, PlayTimeRecordBanner, PlayTimeRecordCard, type PlayedTimeTextProps, type PlayTimeSummaryProps, type PlayTimeRecordBannerProps, type PlayTimeRecordCardProps } from './play-time-views';
export { PlayTimeIcon } from './play-time-icon';
/**
 * The play-time texts ("Played 1.5 hrs", "Viewed 5 mins ago", a list's total) and the stored
 * time an app was opened without usage access ("install_viewed_" + package name, milliseconds).
 */
export { playedTimeText, viewedTimeText, totalPlayTimeText, markViewed, INSTALL_VIEWED_PREFIX } from './play-time-texts';
/** Whether play time can be recorded: a signed-in user with usage access; followed by the rows and tabs. */
export { UsageFlag, usageSources, type UsageSources } from './usage-flag';

/** The pinball toy behind the My Games page, given the icons of up to nine apps. */
export { MyGamePinballView, type MyGamePinballViewProps } from './my-game-pinball-view';
/** The tilting ball box of the profile header, given the badge pictures; gravity follows the device's tilt. */
export { MotionSensorBallView, type MotionSensorBallViewProps } from './motion-sensor-ball-view';

/** The pinball game: walls, slanted bars, flippers and one ball per icon, with its tap rules. */
export { MyGamePinball, type MyGamePinballOptions } from './my-game-pinball';
/** The tilting ball box: walls on the view's edges and one ball per icon. */
export { MyGamePinballBoard, type MyGamePinballBoardOptions } from './my-game-pinball-board';
/** The box view's running game and its orientation subscription. */
export { MotionSensorGameState } from './motion-sensor-game-state';
/** Whether two icon lists are equal element by element (the games are replaced only when not). */
export { sameIconList } from './same-icon-list';

/**
 * The download button of the cards and the rows of the My Games download list: their
 * states (taps by the app's state, the rewarded-ad gates, the move to the store's new
 * package), the shared visibility base, the services they use, and the button's hook.
 */
export { DownloadButtonState, buttonColorOf } from './download-button-state';
export { DownloadItemState } from './download-item-state';
export { DownloadItemBaseState } from './download-item-base-state';
export { DOWNLOAD_BUTTON_STATES } from './download-button-states';
export type { DownloadStateServices, ItemDownloads, ItemInstalls, InstalledChecks } from './download-state-services';
/** The prompts after a started download, which the search pages bring; its least version shows none. */
export { DOWNLOAD_CLICK_PROMPTS, LEAST_DOWNLOAD_CLICK_PROMPTS, downloadClickPrompts, type DownloadClickPrompts } from './download-click-prompts';

// Registration only.
/** Registers the service, the repositories and the install flow's report, one by one in the service module's order. */
export { myGamesRegistrations, type MyGamesRegistrations, type MyGamesRegistration } from './register';
/** The views of the router's My Games and My Library page kinds. */
export { registerMyGamesPages } from './register-my-games-pages';

// The game layer, for the gallery, the benchmark and tests.
/** @internal A planck world that never sleeps, with a zoom-6 camera, components and taps. */
export { PhysicsGame, DEFAULT_GRAVITY, DEFAULT_ZOOM, type PhysicsGameOptions, type TapEvent } from './physics-game';
/** @internal The canvas a game runs on. */
export { GameView, type GameViewProps } from './game-view';
/** @internal Shows a game on a canvas; `gameOfCanvas` finds the game a canvas shows. */
export { attachGame, gameOfCanvas, type GameAttachment } from './attach-game.web';
/** @internal The fixed-step loop on animation frames. */
export { GameLoop, FIXED_STEP, type FrameClock } from './game-loop';
/** @internal Where components take their pictures from. */
export { createGameImages, type GameImages, type GameImagesOptions } from './game-images';
/** @internal The source of the balls' start speeds. */
export type { RandomInt } from './random-int';
