import { AppConfigUtils, type GatewayChannel, RemoteConfigService, ServiceLocator, type ServiceModule } from '../core/index';
import { createMemoryEngineOpener, type SqlEngineOpener } from '../database/index';
import { AnalyticsManager, type GatewayLocale, PackageInfoPlugin, ServiceManager, VatraService } from '../gateway/index';
import type { GetConfigResponse } from '../gen/vatra/gateway/gateway_service_pb';
import { DownloaderUtils } from '../download/index';
import { MediaPermissionService } from '../media/index';
import { AccountService, LEAST_PUSH_MESSAGING, PUSH_MESSAGING, signedInUserControl } from '../account/index';
import { portOr } from '../widgets/index';
import { BADGE_BUBBLES, firebaseMessaging } from '../messaging/index';
import { SkinModelFiles } from '../zones/index';
import { AppModules } from './app-modules';
import { setSignedInUserSource } from './app-signed-in-user';
import {
  type BadgeBubbleManagerPort,
  type DownloaderUtilsPort,
  type FirebaseMessagingPort,
  type MediaPermissionServicePort,
  type PushManagerPort,
  type SignedInUserPort,
  type SkinModelFilesPort,
} from './startup-ports';

/** The result of `GetConfig` as the start-up reads it: code 200 with the answer, or 1001 with the user's text. */
export interface StartupConfigResult {
  readonly code: number;
  readonly msg: string;
  readonly data?: GetConfigResponse;
  /** A failed call's status as an HTTP code (401: the biz token was refused). */
  readonly status?: number;
}

/** The REST client's set-up and the configuration call. */
export interface StartupVatraService {
  init(locale: GatewayLocale, mockCountryCode?: string): Promise<void>;
  getConfig(bizToken?: string): Promise<StartupConfigResult>;
}

/** Everything the start-up steps call beyond the preference store and the registry. */
export interface StartupServices {
  /** Where the two database files are opened. */
  readonly databaseOpener: () => SqlEngineOpener;
  /** The registration modules, in load order. */
  readonly modules: () => ServiceModule[];
  readonly initServiceManager: (channel: GatewayChannel, mockCountryCode: string | undefined, locale: GatewayLocale) => Promise<void>;
  readonly vatraService: () => StartupVatraService;
  readonly downloaderUtils: DownloaderUtilsPort;
  readonly mediaPermissionService: MediaPermissionServicePort;
  readonly firebaseMessaging: FirebaseMessagingPort;
  readonly pushManager: PushManagerPort;
  /** Made (and its copy started) on the first call. */
  readonly skinModelFiles: () => SkinModelFilesPort;
  readonly remoteConfig: () => { init(): void };
  /** The install channel, stored on the first start. */
  readonly channelId: () => Promise<string>;
  readonly initTvkSdk: () => Promise<void>;
  readonly signedInUser: SignedInUserPort;
  /** Signs the user out; always true. */
  readonly logout: () => Promise<boolean>;
  readonly badgeBubbleManager: BadgeBubbleManagerPort;
  /** The installed packages, or undefined when the host could not list them. */
  readonly installedPackages: () => Promise<readonly { readonly packageName: string }[] | undefined>;
  readonly logEvent: (name: string, parameters?: Record<string, string>) => unknown;
  /** A test switch: the start-up ends in BANNED once its steps are done. */
  readonly endsBanned?: boolean;
}

let services: StartupServices | undefined;
setSignedInUserSource(() => startupServices().signedInUser);

/** The process's start-up services: the defaults with what `configureStartup` replaced. */
export function startupServices(): StartupServices {
  return (services ??= defaults());
}

/** Replaces some start-up services (the entry point's database files, tests' doubles); before the start-up runs. */
export function configureStartup(overrides: Partial<StartupServices>): void {
  services = { ...startupServices(), ...overrides };
}

/** @internal Tests: the defaults again. */
export function resetStartupServicesForTests(): void {
  services = undefined;
}

function defaults(): StartupServices {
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
