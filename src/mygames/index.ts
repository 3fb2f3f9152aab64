// My Games: reporting installed apps and play time, the usage plug-in, and the physics toys
// of the page and the profile header on a small game layer of our own.

/** The key of the service that reports the device's apps and play time and stores the answer as app records. */
export { MY_GAMES_SERVICE } from './records/my-games-service';
/** The snapshot of installed packages in the `installed_app` table, and its key. */
export { InstalledAppRepository, INSTALLED_APP_REPOSITORY } from './records/installed-app-repository';
/** The play-time (usage access) permission of the client; `askUsagePermission` asks through the usage sheet and the settings. */
export { UsagePermissionHelper } from './play-time/usage-permission-helper';
/** Asks for usage access after the next frame when a page's parameters say "askUsagePermission" = "true". */
export { handleAskUsagePermissionParam } from './play-time/handle-ask-usage-permission-param';
/**
 * The game launcher of "mygame" links and pushes: the launcher's ad, the dialog of the
 * installed game (open or update), or the system for a package My Games does not hold.
 */
export { GameLauncherDialog } from './launcher/game-launcher-dialog';
/** The port of the prompts run after a download tap (the search subsystem fills it), and its shape. */
export { DOWNLOAD_CLICK_PROMPTS, type DownloadClickPrompts as DownloadClickPromptsPort } from './downloads/download-click-prompts';
// Registration only.
/** Registers the service, the repositories and the install flow's report, one by one in the service module's order. */
export { myGamesRegistrations } from './register';
/** The views of the router's My Games and My Library page kinds. */
export { registerMyGamesPages } from './pages/register-my-games-pages';
