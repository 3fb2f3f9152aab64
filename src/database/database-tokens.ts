/*
 * Typed keys through which other code asks the service registry for a database or one of its
 * data-access objects, without importing `DBUtils`. The database and DAO imports are type-only and
 * vanish when compiled, so loading the keys does not load the classes behind them. A key only
 * names a service: looking up a database before `DBUtils.initAppDatabase` has opened it fails.
 */
import { serviceToken } from '../core/index';
import type { AppDatabase } from './app-cache/app-database';
import type { AppInfoDao } from './my-games/app-info-dao';
import type { DownloadPackageDao } from './my-games/download-package-dao';
import type { DownloadTaskDao } from './my-games/download-task-dao';
import type { InstalledAppDao } from './app-cache/installed-app-dao';
import type { MyGamesDatabase } from './my-games/my-games-database';
import type { ScreenDao } from './app-cache/screen-dao';
import type { SearchHistoryDao } from './app-cache/search-history-dao';
import type { SpaceDao } from './app-cache/space-dao';
import type { UserAppDao } from './my-games/user-app-dao';
import type { VirtualAppDao } from './my-games/virtual-app-dao';

// The registry keys of both databases and their data-access objects.
export const APP_DATABASE = serviceToken<AppDatabase>('database.app-database');
/**
 * This key and the next three belong to the app cache database, so they depend on the first of the
 * two files opened.
 */
export const SCREEN_DAO = serviceToken<ScreenDao>('database.screen-dao');
export const SPACE_DAO = serviceToken<SpaceDao>('database.space-dao');
export const SEARCH_HISTORY_DAO = serviceToken<SearchHistoryDao>('database.search-history-dao');
export const INSTALLED_APP_DAO = serviceToken<InstalledAppDao>('database.installed-app-dao');
/**
 * From here on the keys belong to the My Games database, which can still be unopened when the app
 * cache database is ready.
 */
export const MY_GAMES_DATABASE = serviceToken<MyGamesDatabase>('database.my-games-database');
export const APP_INFO_DAO = serviceToken<AppInfoDao>('database.app-info-dao');
export const DOWNLOAD_PACKAGE_DAO = serviceToken<DownloadPackageDao>('database.download-package-dao');
export const DOWNLOAD_TASK_DAO = serviceToken<DownloadTaskDao>('database.download-task-dao');
export const USER_APP_DAO = serviceToken<UserAppDao>('database.user-app-dao');
export const VIRTUAL_APP_DAO = serviceToken<VirtualAppDao>('database.virtual-app-dao');
