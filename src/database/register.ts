import type { ServiceModule } from '../core/index';
import {
  APP_DATABASE,
  APP_INFO_DAO,
  DOWNLOAD_PACKAGE_DAO,
  DOWNLOAD_TASK_DAO,
  INSTALLED_APP_DAO,
  MY_GAMES_DATABASE,
  SCREEN_DAO,
  SEARCH_HISTORY_DAO,
  SPACE_DAO,
  USER_APP_DAO,
  VIRTUAL_APP_DAO,
} from './database-tokens';
import { DBUtils } from './db-utils';

/**
 * Registers both databases and their nine data-access objects, each "Single", in this
 * order. The databases come from `DBUtils`, so resolving one before start-up opened it fails.
 */
export function registerDatabases(module: ServiceModule): void {
  module
    .single(APP_DATABASE, () => DBUtils.appDatabase)
    .single(SCREEN_DAO, (scope) => scope.get(APP_DATABASE).screenDao)
    .single(SPACE_DAO, (scope) => scope.get(APP_DATABASE).spaceDao)
    .single(SEARCH_HISTORY_DAO, (scope) => scope.get(APP_DATABASE).searchHistoryDao)
    .single(INSTALLED_APP_DAO, (scope) => scope.get(APP_DATABASE).installedAppDao)
    .single(MY_GAMES_DATABASE, () => DBUtils.myGamesDatabase)
    .single(APP_INFO_DAO, (scope) => scope.get(MY_GAMES_DATABASE).appInfoDao)
    .single(DOWNLOAD_PACKAGE_DAO, (scope) => scope.get(MY_GAMES_DATABASE).downloadPackageDao)
    .single(DOWNLOAD_TASK_DAO, (scope) => scope.get(MY_GAMES_DATABASE).downloadTaskDao)
    .single(USER_APP_DAO, (scope) => scope.get(MY_GAMES_DATABASE).userAppDao)
    .single(VIRTUAL_APP_DAO, (scope) => scope.get(MY_GAMES_DATABASE).virtualAppDao);
}
