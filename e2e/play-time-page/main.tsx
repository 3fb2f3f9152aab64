// The app as its entry point starts it, on a stand-in device with a store game, its mod and
// a note app installed, and a launcher button beside it that starts the game through the
// app's IntentPlugin (the My Games rows that would start it are not built yet).
// "?sign-in=<biz token>" first stores a signed-in user and grants usage access, as a sign-in
// and the usage settings page would, then starts the page again without it.
import '../page-texts';
import { create } from '@bufbuild/protobuf';
import {
  AppLifecycleEvents,
  createBrowserPortRegistry,
  createOpfsFileSystem,
  IsolateNameServer,
  openIdbStore,
  PathProvider,
  setChannelBridge,
  SystemNavigator,
} from '../../src/platform/index';
import { AppGlobals, appSettings, ConfigKeys, isSecretPreferenceKey, perServerSuffix, PrefKeys, SpUtil } from '../../src/core/index';
import { animationFrameTimings, LogFile, setFrameTimingSource } from '../../src/telemetry/index';
import { IntentPlugin, messageToDecimalTexts, ServiceManager, webChannelTransports } from '../../src/gateway/index';
import { createOpfsEngineOpener, DBUtils } from '../../src/database/index';
import { configureStartup, main } from '../../src/app/index';
import { createWebMergeRunner, FileHelper, MergeWorker } from '../../src/download/index';
import { UserSchema } from '../../src/gen/vatra/gateway/user/user_pb';
import { createDownloaderWorkerLink, createHost, INSTALLED_STORE_APP, webUsageStore, type InstalledPackage } from '../../host/index';

declare global {
  interface Window {
    playTime: {
      /** The signed-in user's `user_app` rows as [app id, total use time]. */
      userApps(): Promise<[string, number | null][]>;
      /** The start of the next usage report, as the app holds it. */
      lastSync(): number;
      /** The same as written to storage: what a reload will read. */
      storedLastSync(): Promise<number>;
    };
  }
}

// The demo gateway's user for every biz token; its configuration answer is stored as the user.
const USER_ID = 1001n;
const game = (packageName: string, appName: string): InstalledPackage => ({
  packageName,
  appName,
  versionName: '1.0',
  versionCode: 1,
  signatures: ['sig'],
});

const downloaderLink = createDownloaderWorkerLink({
  startBackground: () =>
    new Worker(new URL('../../src/download/downloader/downloader-background.worker.ts', import.meta.url), {
      type: 'module',
      name: 'downloader-background',
    }),
});
const host = createHost({
  temporaryDirectory: '/cache',
  documentsDirectory: '/documents',
  downloaderLink,
  usageStore: webUsageStore(localStorage),
  installedPackages: [
    INSTALLED_STORE_APP,
    game('com.example.pixelrunner', 'Pixel Runner'),
    game('com.example.pixelrunner.mod', 'Pixel Runner Mod'),
    game('com.example.notes', 'Notes'),
  ],
});
setChannelBridge(host.bridge);
IsolateNameServer.use(createBrowserPortRegistry());
host.systemNavigator.onBackKey = () => SystemNavigator.backKeyPressed();
AppLifecycleEvents.use(host.lifecycle);
setFrameTimingSource(animationFrameTimings);
Object.defineProperty(window, 'vatraHost', { value: host });
const files = createOpfsFileSystem();
FileHelper.configure({ fileSystem: files });
MergeWorker.configure({ run: createWebMergeRunner() });
void files.createDirectory('/storage/emulated/0');
LogFile.configure({ fileSystem: files, temporaryDirectory: () => new PathProvider().temporaryDirectory() });
SpUtil.configure(() => openIdbStore({ isSecret: isSecretPreferenceKey }));
ServiceManager.configure({ transports: webChannelTransports });
configureStartup({ databaseOpener: () => createOpfsEngineOpener() });

window.playTime = {
  async userApps() {
    const rows = await DBUtils.myGamesDatabase.userAppDao.findUserAppsByUserId(USER_ID);
    return rows.map((row) => [String(row.appId), row.totalUseTime ?? null]);
  },
  lastSync: () => SpUtil.getInt(PrefKeys.lastSyncTimestamp),
  // A second connection reads after every write the app's connection has opened before it.
  async storedLastSync() {
    const stored = (await openIdbStore({ isSecret: isSecretPreferenceKey })).get(PrefKeys.lastSyncTimestamp);
    return typeof stored === 'number' ? stored : 0;
  },
};
document.getElementById('launcher')!.addEventListener('click', () => {
  void IntentPlugin.openApp(AppGlobals.rootContext ?? { name: 'PlayTimeFixture' }, 'com.example.pixelrunner');
});

async function signIn(bizToken: string): Promise<void> {
  await SpUtil.getInstance();
  // The keys of the server the app starts against.
  ConfigKeys.setSuffix(await perServerSuffix(appSettings.productionGatewayHost, 443));
  await SpUtil.putStringList(ConfigKeys.user, messageToDecimalTexts(UserSchema, create(UserSchema, { id: USER_ID, nick: 'player' })));
  await SpUtil.putStringOrEmpty(ConfigKeys.bizToken, bizToken);
  await SpUtil.putBool(PrefKeys.setupIntroShown, true);
  host.intent.grantsUsageAccess = true;
  await IntentPlugin.openUsageSetting();
}

const bizToken = new URLSearchParams(location.search).get('sign-in');
if (bizToken) {
  void signIn(bizToken).then(() => location.replace(location.pathname));
} else {
  void main({ events: window, rootElement: document.getElementById('root')! });
}
