import type { GatewayChannel, ServiceModule } from '../core/index';
import type { SqlEngineOpener } from '../database/index';
import type { GatewayLocale } from '../gateway/index';
import type { GetConfigResponse } from '../gen/vatra/gateway/gateway_service_pb';
import type { FileSystem } from '../platform/index';
import type {
  BadgeBubbleManagerPort,
  DownloaderUtilsPort,
  FirebaseMessagingPort,
  MediaPermissionServicePort,
  PushManagerPort,
  SignedInUserPort,
  SkinModelFilesPort,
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
  /** Starts the launch link's page on what it needs, once the start-up can make its calls; does not open it. */
  readonly prepareLaunchLink?: () => Promise<void>;
  /** A test switch: the start-up ends in BANNED once its steps are done. */
  readonly endsBanned?: boolean;
  /**
   * A browser page's file system (OPFS): once the app's chunk is fetched, downloads get it and
   * the dedicated merge worker, and the gateway its browser transports. Unset, they keep theirs.
   */
  readonly browserFileSystem?: FileSystem;
}
