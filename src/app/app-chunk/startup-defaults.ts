import { AppConfigUtils, RemoteConfigService, ServiceLocator } from '../../core/index';
import { createMemoryEngineOpener } from '../../database/index';
import { AnalyticsManager, PackageInfoPlugin, ServiceManager, VatraService } from '../../gateway/index';
import { DownloaderUtils } from '../../download/index';
import { MediaPermissionService } from '../../media/index';
import { AccountService, LEAST_PUSH_MESSAGING, PUSH_MESSAGING, signedInUserControl } from '../../account/index';
import { portOr } from '../../widgets/index';
import { BADGE_BUBBLES, firebaseMessaging } from '../../messaging/index';
import { SkinModelFiles } from '../../zones/index';
import { prepareLaunchLink } from '../../home/index';
import { AppModules } from '../app-modules';
import type { BadgeBubbleManagerPort, PushManagerPort } from '../startup-ports';
import type { StartupServices } from '../startup-service-types';

/** The start-up services of the app: every subsystem's own. */
export function startupDefaults(): StartupServices {
  return {
    databaseOpener: () => createMemoryEngineOpener(),
    modules: () => AppModules.all(),
    initServiceManager: (channel, country, locale) => ServiceManager.init(channel, country, locale),
    vatraService: () => VatraService.instance,
    downloaderUtils: DownloaderUtils,
    // Made once; a second start keeps the first service.
    mediaPermissionService: MediaPermissionService,
    // Made on first use, so the push service's channel is heard only once the start-up registers its handler.
    firebaseMessaging: { onBackgroundMessage: (handler) => firebaseMessaging().onBackgroundMessage(handler) },
    pushManager: registeredPushMessaging,
    skinModelFiles: () => SkinModelFiles.instance,
    remoteConfig: () => RemoteConfigService.instance,
    channelId: () => AppConfigUtils.getChannelId(),
    initTvkSdk: () => AnalyticsManager.initTvkSdk(),
    signedInUser: signedInUserControl,
    logout: () => AccountService.logout(),
    badgeBubbleManager: registeredBadgeBubbles,
    installedPackages: installedPackages,
    logEvent: (name, parameters) => AnalyticsManager.logEvent(name, parameters),
    prepareLaunchLink: () => prepareLaunchLink(),
  };
}

// The badge bubbles as registered when the start-up loads them; none to load without them.
const registeredBadgeBubbles: BadgeBubbleManagerPort = {
  sync: () => ServiceLocator.getOrUndefined(BADGE_BUBBLES)?.sync() ?? Promise.resolve(),
};

// Push messages as registered when they are called: the background handler is set before the registry starts.
const registeredPushMessaging: PushManagerPort = {
  onBackgroundMessage: (message) => push().onBackgroundMessage(message),
  initFcm: () => push().initFcm(),
  bindToken: () => push().bindToken(),
};

function push(): PushManagerPort {
  return portOr(PUSH_MESSAGING, () => LEAST_PUSH_MESSAGING);
}

// The list always holds the running app itself, so an empty answer is the plug-in's failure
// (which it logs and answers as an empty list).
async function installedPackages(): Promise<readonly { readonly packageName: string }[] | undefined> {
  const packages = await PackageInfoPlugin.getAllPackageInfo();
  return packages.length === 0 ? undefined : packages;
}
