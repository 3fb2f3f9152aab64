// What other folders' tests, e2e pages and benchmarks use of mygames: builders, resets and internals they drive.

/** Reports the device's apps and their play time to the gateway and stores the answer as app records. */
export { MyGamesService } from './records/my-games-service';
/** The host's usage statistics: permission, time in front per window, last use; the report's hourly collection. */
export { AppUsagePlugin } from './play-time/app-usage-plugin';
/**
 * The one reader and writer of the My Games tables (downloads, installed and virtual apps,
 * the user's play time) with its record streams; registered under the downloads' key.
 */
export { AppRepository } from './records/app-repository';
/** Rows of the My Games tables as records with their parts. */
export { DownloadRecordMapper } from './records/download-record-mapper';
/** One value of the My Games stream, and the page's row key of a record. */
export { MyGamesData } from './records/my-games-data';
/** The index of an entry in its My Games list, placed around each entry. */
export { ListItemIndex } from './items/list-item-index';
/** What a tap on a My Games row uses; each part is looked up at the tap by default. */
export type { PlayedAppTapServices } from './items/played-app-tap';
/** A game row of the My Games page: version and tags, the download or update button, play with the play time, its menu. */
export { MyGameItem } from './items/my-game-item';
/** What a game row uses; each has the process's own by default. */
export type { MyGameItemServices } from './items/my-game-item-state';
/** A row of the Installed tab: where the app lives, its version, the play time and "play". */
export { InstalledItem } from './items/installed-item';
/**
 * The My Games sheet's page and My Library: the status groups of their lists (with their
 * headers and the pinball's icons), the tab list, the tab lists' provider and the tab pages.
 */
export { MyGamesPageView } from './pages/my-games-page';
/** My Library's page: its tabs, Instant Play first while there are virtual apps or instant-play downloads. */
export { MyLibraryScreenView } from './pages/my-library-screen';
/** What the My Games and My Library pages and their tabs follow and ask. */
export type { MyGamesPageServices } from './pages/my-games-page-services';
/** A row of the Pre-Registered tab: the play time while it can be recorded, and "View more". */
export { PreRegisteredItem } from './items/pre-registered-item';
/** The row of a played app that is not installed: its play time and a "download" button. */
export { PlayedItem } from './items/played-item';
/** The card above the My Games list: the total play time, or "Game Time Record" and a switch that asks for usage access. */
export { PlayTimeRecordCard } from './play-time/play-time-views';
/** The process's permission helper and signed-in user, looked up at each use. */
export { usageSources } from './play-time/usage-flag';
/** The pinball toy behind the My Games page, given the icons of up to nine apps. */
export { MyGamePinballView } from './pinball/my-game-pinball-view';
/** The tilting ball box of the profile header, given the badge pictures; gravity follows the device's tilt. */
export { MotionSensorBallView } from './pinball/motion-sensor-ball-view';
/** The pinball game: walls, slanted bars, flippers and one ball per icon, with its tap rules. */
export { MyGamePinball } from './pinball/my-game-pinball';
// The game layer, for the gallery, the benchmark and tests.
/** @internal A planck world that never sleeps, with a zoom-6 camera, components and taps. */
export { PhysicsGame } from './pinball/physics-game';
/** @internal The game a canvas shows. */
export { gameOfCanvas } from './pinball/attach-game.web';
/** @internal Seconds of one fixed step of the game loop. */
export { FIXED_STEP } from './pinball/game-loop';
/** @internal Where components take their pictures from. */
export { createGameImages } from './pinball/game-images';
