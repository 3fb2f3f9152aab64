import { type ServiceModule, SIGNED_IN_USER } from '../core/index';
import { APP_INFO_DAO, DOWNLOAD_TASK_DAO, USER_APP_DAO } from '../database/index';
import { INSTALLED_APP_REPORT } from '../download/index';
import { gatewayClientToken } from '../gateway/index';
import { LeastAppRecords } from './app-records';
import { DownloadApi } from './download-api';
import { MY_GAMES_SERVICE, MyGamesService } from './my-games-service';

/** Registers one type in a module. */
export type MyGamesRegistration = (module: ServiceModule) => void;

/** The registrations of My Games, one per type, for the service module to place in its order. */
export interface MyGamesRegistrations {
  /** `MyGamesService`, a new one per lookup, over the app records and DownloadService. */
  readonly myGamesService: MyGamesRegistration;
  /** The install flow's report of a new app, filled by `MyGamesService`. */
  readonly installedAppReport: MyGamesRegistration;
}

/** What My Games registers. */
export function myGamesRegistrations(): MyGamesRegistrations {
  return {
    myGamesService: (m) =>
      m.factory(MY_GAMES_SERVICE, (scope) => {
        const user = scope.get(SIGNED_IN_USER);
        const records = new LeastAppRecords(scope.get(APP_INFO_DAO), scope.get(DOWNLOAD_TASK_DAO), scope.get(USER_APP_DAO), user);
        return new MyGamesService(records, new DownloadApi(scope.get(gatewayClientToken('downloadServiceClient'))), user);
      }),
    installedAppReport: (m) => m.factory(INSTALLED_APP_REPORT, (scope) => scope.get(MY_GAMES_SERVICE)),
  };
}
