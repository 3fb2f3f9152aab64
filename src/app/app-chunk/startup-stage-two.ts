import {
  ADS_MANAGER,
  AppConfigUtils,
  AppGlobals,
  bizToken,
  ConfigKeys,
  type GatewayChannel,
  PrefKeys,
  ServiceLocator,
  SpUtil,
  ServiceRegistry,
  textForm,
  type ViewContext,
} from '../../core/index';
import { DatabaseError, DBUtils } from '../../database/index';
import { type GatewayLocale, messageFromDecimalTexts } from '../../gateway/index';
import { type User, UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { LocalizedTexts } from '../../l10n/index';
import { NavigatorUtils, positionContextOf } from '../../router/index';
import { MediaRoutePage } from '../media-route-page';
import { LogUtil } from '../../telemetry/index';
import { AD_CONFIG_REPOSITORY } from '../../ads/index';
import { InitStatus } from '../init-status';
import { INSTALLED_APP_REPOSITORY, type InstalledAppRepository, MY_GAMES_SERVICE } from '../../mygames/index';
import { reportAppList } from '../report-app-list';
import { RetryableStep } from '../retryable-step';
import { startupAdsStep } from '../startup-ads';
import { StartupFailure } from '../startup-failure';
import { StartupGroup } from '../startup-group';
import { RED_POINT_MANAGER } from '../../account/index';
import type { StartupServices } from '../startup-service-types';

// The HTTP code of a refused biz token.
const UNAUTHORIZED = 401;

/** Where the 3-D skin preview finds its model files. */
const SKIN_MODEL_PACKAGE_PATH = 'packages/cubeform_viewer/assets';

/**
 * The body of stage 2 of the start-up (`InitialScreenBloc` runs it): the start of every
 * subsystem (nine steps at once, run until each has succeeded once), then the config group
 * (the gateway configuration, the event-tracking SDK and the ads step at once). It comes with
 * the app's chunk; a retry runs the failed SDK steps again and repeats the config group.
 */
export class StartupStageTwo {
  private readonly sdkSteps: readonly (readonly [string, string, RetryableStep<unknown>])[];
  private readonly sdk: RetryableStep<void>;
  private installedApps: InstalledAppRepository | undefined;

  constructor(
    readonly context: ViewContext,
    readonly serverChannel: GatewayChannel,
    readonly language: GatewayLocale,
    readonly mockCountryCode: string | undefined,
    private readonly services: StartupServices,
    private readonly newGroup: () => StartupGroup = () => new StartupGroup(),
  ) {
    const s = services;
    this.sdkSteps = [
      ['DBUtils initAppDatabase', 'database', new RetryableStep(() => DBUtils.initAppDatabase(s.databaseOpener()).catch(toldAsLocked))],
      ['initMorvane', 'morvane', new RetryableStep(() => this.initMorvane())],
      ['ServiceManager init', 'service_manager', new RetryableStep(() => s.initServiceManager(serverChannel, mockCountryCode, language))],
      ['VatraService init', 'vatra_service', new RetryableStep(() => s.vatraService().init(language, mockCountryCode))],
      ['DownloaderUtils init', 'download_utils', new RetryableStep(() => s.downloaderUtils.init())],
      ['initMedia', 'media', new RetryableStep(() => this.initMedia())],
      ['initFCM', 'fcm', new RetryableStep(() => this.initFCM())],
      ['initSdkAsync', 'sdk_async', new RetryableStep(() => this.initSdkAsync())],
      ['initChannel', 'channel', new RetryableStep(() => s.channelId())],
    ];
    this.sdk = new RetryableStep(() => this.initSdk());
  }

  /** The installed-app repository, obtained when the SDK group ended. */
  get installedAppRepository(): InstalledAppRepository | undefined {
    return this.installedApps;
  }

  /** One attempt of the stage: the SDK group (its finished steps kept), then the config group; its outcome. */
  async start(): Promise<InitStatus> {
    await this.sdk.run();
    const group = this.newGroup();
    await Promise.all([
      this.initConfig().then(() => {
        group.finished('initConfig', 'init_config');
        // From here the page's calls carry the user's token: a launch link's page starts on
        // them now, in parallel with the rest of the start and the root node (which reads the
        // link again, and reports a failure to read it).
        this.services.prepareLaunchLink?.().catch(() => {});
        void this.syncAfterConfig();
      }),
      this.initTvkSdk(group),
      startupAdsStep(group, {
        repository: ServiceLocator.get(AD_CONFIG_REPOSITORY),
        ads: ServiceLocator.get(ADS_MANAGER),
        logEvent: (name, parameters) => this.services.logEvent(name, parameters),
        context: this.context,
      }),
    ]);
    group.logEnd('initConfig completed');
    await group.putOnTrace();
    return this.services.endsBanned === true ? InitStatus.BANNED : InitStatus.INIT_COMPLETED;
  }

  /**
   * The SDK group: the nine steps at once, then the installed-app repository. A failure fails
   * the group once every step has settled, with the first failure in the table's order.
   */
  async initSdk(): Promise<void> {
    const group = this.newGroup();
    // A second tab's downloader fails at once while its databases are still being opened: shown then, the
    // page would leave that step to take the databases when the first tab reloads, and each tab would hold half.
    const outcomes = await Promise.allSettled(this.sdkSteps.map(([text, key, step]) => group.step(text, key, step)));
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
    this.installedApps ??= ServiceLocator.get(INSTALLED_APP_REPOSITORY);
    await group.putOnTrace();
    group.logEnd('initSdk completed');
  }

  /** Starts the service registry with the registration modules. */
  initMorvane(): void {
    ServiceRegistry.start((registry) => registry.loadModules(this.services.modules()));
  }

  /** The media service, with the app name and the opener of its pages: dark, on the page stack. */
  initMedia(): void {
    const appName = SpUtil.getStringOr(PrefKeys.appName);
    this.services.mediaPermissionService.create(appName, (context, page) =>
      NavigatorUtils.push(positionContextOf(context ?? AppGlobals.currentPageContext), new MediaRoutePage(page.name, page.view)),
    );
  }

  /** The background handler of push messages; the token is asked for after `GetConfig`. */
  initFCM(): void {
    const push = this.services.pushManager;
    this.services.firebaseMessaging.onBackgroundMessage((message) => push.onBackgroundMessage(message));
  }

  /**
   * Starts without waiting: the skin models' path, the remote configuration and the ad
   * networks. The root certificate the secure channel needs is one the browser trusts already.
   */
  initSdkAsync(): void {
    // Right after the instance is made: its copy reads the folder only after its first wait.
    this.services.skinModelFiles().assetFolder = SKIN_MODEL_PACKAGE_PATH;
    this.services.remoteConfig().init();
    ServiceLocator.get(ADS_MANAGER).startSdks(this.context);
  }

  /**
   * Signs the stored user in, then loads the gateway configuration: in the background
   * when one is cached (this start does not depend on the gateway), else waiting for it.
   */
  async initConfig(): Promise<void> {
    const stored = storedUser();
    if (stored) await this.services.signedInUser.login(stored);
    if (SpUtil.getStringList(ConfigKeys.config) !== undefined) {
      // With a cached configuration a failed refresh is not reported.
      this.fetchConfig().catch(() => {});
    } else {
      await this.fetchConfig();
    }
  }

  /**
   * `GetConfig` with the stored biz token: stores the answer, signs its user in or updates the
   * current one, starts push; else fails with "get_config_error". A refused biz token (401)
   * signs the user out instead, and the start goes on.
   */
  async fetchConfig(): Promise<void> {
    const result = await this.services.vatraService().getConfig(bizToken());
    if (result.code !== 200 && result.status === UNAUTHORIZED) {
      LogUtil.w('[Bootloader] InitialScreen => GetConfig refused the biz token: signing out');
      void this.services.logout();
      this.startPush();
      return;
    }
    const answer = result.code === 200 ? result.data : undefined;
    if (!answer) throw new StartupFailure(new LocalizedTexts().get_config_error);
    AppConfigUtils.save(answer);
    const user = answer.user;
    if (user) {
      const signedIn = this.services.signedInUser;
      if (signedIn.current) signedIn.updateUser(user);
      else await signedIn.login(user);
    }
    this.startPush();
  }

  private startPush(): void {
    this.services.pushManager.initFcm().catch((err: unknown) => LogUtil.w(`[Bootloader] InitialScreen => initFcm error: ${textForm(err)}`));
  }

  /** One after the other, stopping at the first failure: red points, My Games, bubbles, the installed-app report. */
  async syncAfterConfig(): Promise<void> {
    try {
      ServiceLocator.get(RED_POINT_MANAGER)
        .refresh()
        .catch(() => {});
      await ServiceLocator.get(MY_GAMES_SERVICE).refreshAll();
      await this.services.badgeBubbleManager.sync();
      await this.reportAppList();
    } catch {
      // Each of these runs again on the next start; nothing here is worth a report.
    }
  }

  /** The installed-app report (needs the repository of the SDK group). */
  async reportAppList(): Promise<void> {
    const repository = this.installedApps;
    if (!repository) return;
    await reportAppList(repository, {
      installedPackages: () => this.services.installedPackages(),
      logEvent: (name, parameters) => this.services.logEvent(name, parameters),
    });
  }

  /** The event-tracking SDK's start; a failure is logged and the start-up goes on. */
  private async initTvkSdk(group: StartupGroup): Promise<void> {
    try {
      await this.services.initTvkSdk();
      group.finished('initTvkSdk', 'tvk_sdk');
    } catch (err) {
      LogUtil.w(`[Bootloader] InitialScreen => initTvkSdk error: ${textForm(err)}`);
    }
  }
}

function storedUser(): User | undefined {
  const texts = SpUtil.getStringList(ConfigKeys.user);
  if (texts === undefined || texts.length === 0) return undefined;
  try {
    return messageFromDecimalTexts(UserSchema, texts);
  } catch (err) {
    // An unreadable stored user counts as none, so the gateway's answer can replace it.
    LogUtil.w(`[Bootloader] InitialScreen => stored user unreadable: ${textForm(err)}`);
    return undefined;
  }
}

// Another tab holds the databases: the user reads what to do about it, not the error's class.
function toldAsLocked(error: unknown): never {
  if (error instanceof DatabaseError && error.code === 'locked') throw new StartupFailure(error.message, { cause: error });
  throw error;
}
