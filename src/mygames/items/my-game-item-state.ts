import { create } from '@bufbuild/protobuf';
import { merge, filter, type Observable, type Subscription } from 'rxjs';
import { AppLifecycle, AppLifecycleState, ServiceLocator, textForm } from '../../core/index';
import {
  type AppInfoBean,
  AppInstaller,
  APP_REPOSITORY,
  directAdTypeName,
  DownloadManager,
  DownloadTaskStatus,
  FileProgress,
  type InstallEvent,
  InstallManager,
} from '../../download/index';
import { AnalyticsManager, PackageInfoPlugin, type PackageInfo } from '../../gateway/index';
import { DecorationButton } from '../../gen/vatra/gateway/page_enums_pb';
import { MetadataSchema } from '../../gen/vatra/gateway/metadata_pb';
import { DecorationSchema, EntitySchema, type Entity } from '../../gen/vatra/gateway/page_pb';
import { LocalizedTexts } from '../../l10n/index';
import { AppDetailPage, currentPageObject, NavigatorUtils } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import { appDialog, type AppDialog, type PositionContext, ToastUtil } from '../../widgets/index';
import type { AppRepository } from '../records/app-repository';

/** What a game row uses; each has the process's own by default. */
export interface MyGameItemServices {
  readonly downloads: Pick<DownloadManager, 'refresh' | 'cancel' | 'delete' | 'progressStream' | 'changeStream'>;
  readonly installs: Pick<InstallManager, 'installEvents' | 'uninstallApp'>;
  /** The device's changes of a package made outside the app (the system's app changes), and each return to the foreground, when one may have gone unheard. */
  readonly deviceChanges: (packageName: string) => Observable<unknown>;
  readonly repository: Pick<AppRepository, 'deleteApp'>;
  readonly dialog: () => AppDialog;
  readonly toast: (text: string) => void;
  readonly logEvent: (name: string, parameters?: Readonly<Record<string, string>>) => void;
  readonly packageInfo: (packageName: string) => Promise<PackageInfo | undefined>;
  /** Whether the top page is an app's detail page. */
  readonly detailPageOnTop: () => boolean;
  readonly pop: (context: PositionContext) => void;
  readonly now: () => number;
}

/** One entry of the game row's "more" menu. */
export type MyGameMenuEntry = 'uninstall' | 'remove' | 'cancel';

/** What the game row's menu is decided from. */
export interface MyGameMenuFacts {
  readonly app: AppInfoBean;
  readonly installedAnyVersion: boolean;
  readonly installedThisVersion: boolean;
}

// A running download redraws the row at most once a second.
const SAMPLE_INTERVAL_MS = 1000;
const TAG = '[MyGameItem]';

/**
 * The state of a game row of the My Games page: whether the app is installed (in any
 * version, or exactly this one), whether an update is offered, the download button's
 * entity, the installed package's facts and the last download sample; the menu's actions
 * and the row's tap. `subscribe` follows the app's install and download events,
 * `refreshState` reloads the install facts (when its page shows again). Every change
 * reaches `listen`ers while the state lives.
 */
export class MyGameItemState {
  installedAnyVersion = false;
  installedThisVersion = false;
  updateAvailable = false;
  installedPackageInfo: PackageInfo | undefined = undefined;
  progressSample: FileProgress | undefined = undefined;
  private entity: Entity | undefined;
  private subscriptions: Subscription[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private mounted = true;

  constructor(
    public app: AppInfoBean,
    private readonly services: MyGameItemServices = defaultServices(),
  ) {}

  /** The download button's entity, made from the app the first time it is asked for. */
  get downloadEntity(): Entity {
    return (this.entity ??= createDownloadEntity(this.app));
  }

  /** Changes at every redraw. */
  get snapshot(): number {
    return this.version;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Installed exactly: this version, or some version while no part has started. */
  get installedExact(): boolean {
    return installedExactly(this);
  }

  /** The entity, the installed package's facts (no redraw) and the app's install and download events. */
  subscribe(): void {
    this.mounted = true;
    this.entity = createDownloadEntity(this.app);
    const packageId = this.app.packageId;
    this.subscriptions.push(
      this.services.installs.installEvents
        .pipe(filter((event: InstallEvent) => event.app.packageId === packageId))
        .subscribe(() => void this.onInstallEvent()),
      appEvents(this.services.downloads)
        .pipe(filter((app) => app.packageId === packageId))
        .subscribe((app) => this.onDownloadEvent(app)),
      // An install or uninstall in the system's settings changes what the row offers (play or download).
      this.services.deviceChanges(this.app.packageName).subscribe(() => void this.refreshState()),
    );
  }

  /**
   * After the app changed (another record from the list): the new record becomes the row's
   * own even when equal, since the list groups by the record it holds and the row's events
   * update the row's record; only a different one subscribes and refreshes again.
   */
  replaceApp(app: AppInfoBean): void {
    if (app === this.app) return;
    const same = app.equals(this.app);
    this.app = app;
    if (same) return;
    this.unsubscribe();
    this.subscribe();
    void this.refreshState();
  }

  /**
   * The download's state, then the install facts in order, each awaited, and the installed
   * package's facts while it is installed exactly; a first sample; a redraw.
   */
  async refreshState(): Promise<void> {
    await this.services.downloads.refresh(this.app);
    this.installedAnyVersion = await this.app.checkInstalled();
    this.installedThisVersion = await this.app.isSameVersionInstalled();
    this.updateAvailable = await this.app.hasUpdate();
    // Read once the facts are known: the version shown is the device's, which an update offered by the store is newer than.
    this.installedPackageInfo = this.installedExact ? await this.readPackageInfo() : undefined;
    this.progressSample ??= FileProgress.fromApp(this.app, undefined, this.services.now());
    this.redraw();
  }

  async onInstallEvent(): Promise<void> {
    this.installedAnyVersion = await this.app.checkInstalled();
    this.redraw();
  }

  /** The app's parts and a new sample from a download event; at most one a second while it runs. */
  onDownloadEvent(app: AppInfoBean): void {
    const now = this.services.now();
    if (app.isDownloading && this.progressSample && now - this.progressSample.currentTime < SAMPLE_INTERVAL_MS) return;
    this.progressSample = FileProgress.fromApp(app, this.progressSample, now);
    this.app.parts = app.parts;
    this.redraw();
  }

  /** The menu's entries for the current facts. */
  get menuEntries(): MyGameMenuEntry[] {
    return myGameMenuEntries(this);
  }

  /** Asks first; confirmed: "my_game_cancel", the download cancelled and, unless installed, the app's records removed. */
  async confirmCancel(context: PositionContext): Promise<void> {
    const texts = new LocalizedTexts();
    const confirmed = await this.services.dialog().show(context, { title: texts.app_download_cancel_title });
    if (confirmed !== true) return;
    this.services.logEvent('my_game_cancel');
    const app = this.app;
    this.services.downloads.cancel(app).catch((err: unknown) => LogUtil.e(`${TAG} cancel-> error: ${textForm(err)}`));
    // An update's download goes, the installed app's row stays.
    if (!this.installedAnyVersion)
      this.services.repository.deleteApp(app).catch((err: unknown) => LogUtil.e(`${TAG} deleteApp-> error: ${textForm(err)}`));
  }

  /** Asks first; confirmed: "my_game_remove" and the downloaded files deleted. */
  async confirmRemove(context: PositionContext): Promise<void> {
    const texts = new LocalizedTexts();
    const confirmed = await this.services.dialog().show(context, { title: texts.app_download_remove_title });
    if (confirmed !== true) return;
    this.services.logEvent('my_game_remove');
    this.services.downloads.delete(this.app).catch((err: unknown) => LogUtil.e(`${TAG} delete-> error: ${textForm(err)}`));
  }

  /** The system's uninstall; once done: "my_game_uninstall", the records removed, the toast. */
  async uninstall(): Promise<void> {
    const app = this.app;
    if (!(await this.services.installs.uninstallApp(app))) return;
    this.services.logEvent('my_game_uninstall', uninstallParams(app));
    this.services.repository.deleteApp(app).catch((err: unknown) => LogUtil.e(`${TAG} deleteApp-> error: ${textForm(err)}`));
    this.services.toast(new LocalizedTexts().toast_app_uninstall_success(app.appName));
  }

  /** After the row's own tap: an app's detail page on top gives way to the page it opens. */
  onItemTapped(context: PositionContext): void {
    if (this.services.detailPageOnTop()) this.services.pop(context);
  }

  /** Ends the subscriptions; later answers redraw nothing until `subscribe` runs again. */
  dispose(): void {
    this.mounted = false;
    this.unsubscribe();
  }

  private async readPackageInfo(): Promise<PackageInfo | undefined> {
    try {
      return await this.services.packageInfo(this.app.packageName);
    } catch (err) {
      LogUtil.w(`${TAG} getPackageInfo-> error: ${textForm(err)}`);
      return undefined;
    }
  }

  private unsubscribe(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  private redraw(): void {
    if (!this.mounted) return;
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

/**
 * "uninstall" when installed exactly; then "remove" for a complete download, else "cancel"
 * for any download state, or for an app not installed whose download has not started.
 */
export function myGameMenuEntries(facts: MyGameMenuFacts): MyGameMenuEntry[] {
  const entries: MyGameMenuEntry[] = [];
  const { app } = facts;
  if (installedExactly(facts)) entries.push('uninstall');
  if (app.isDownloadCompleted) entries.push('remove');
  else if (hasDownloadState(app) || (!facts.installedAnyVersion && app.isNotStarted)) entries.push('cancel');
  return entries;
}

/** Canceled, downloading, paused, complete or with a failed part. */
export function hasDownloadState(app: AppInfoBean): boolean {
  return app.isCanceled || app.isDownloading || app.isPaused || app.isDownloadCompleted || app.hasFailedPart;
}

/** The download entity of a row's button: the app's id, flags and action, a small button, "Loading" for a virtual mod. */
export function createDownloadEntity(app: AppInfoBean): Entity {
  const texts = new LocalizedTexts();
  return create(EntitySchema, {
    title: app.installsVirtually ? texts.virtual_download : texts.apk_download,
    action: app.action,
    decoration: create(DecorationSchema, { button: DecorationButton.BUTTON_SMALL }),
    metadata: create(MetadataSchema, {
      targetId: app.id,
      params: {
        is_ad_blocked: String(!app.isAdAllowed),
        is_app_update: String(app.isAppUpdate),
        isRegistered: String(app.preRegistered),
        show_install_vm_tips: String(app.canVirtual),
        direct_ad: directAdTypeName(app.directAdType),
      },
    }),
  });
}

/** The parameters of an uninstall event; an app without a version name gives an empty one. */
export function uninstallParams(app: AppInfoBean): Record<string, string> {
  return { package_id: app.packageId.toString(), package_name: app.packageName, version_name: app.versionName ?? '' };
}

// Exactly this version, or any version while no part has a task yet (a part without one counts as undefined).
function installedExactly(facts: MyGameMenuFacts): boolean {
  return (
    facts.installedThisVersion ||
    (facts.installedAnyVersion && facts.app.parts.every((part) => part.status.equals(DownloadTaskStatus.undefined)))
  );
}

function appEvents(downloads: MyGameItemServices['downloads']): Observable<AppInfoBean> {
  return merge(downloads.progressStream, downloads.changeStream);
}

function defaultServices(): MyGameItemServices {
  return {
    get downloads() {
      return DownloadManager.instance;
    },
    get installs() {
      return InstallManager.instance;
    },
    deviceChanges: (packageName) =>
      merge(
        AppInstaller.appChanges.pipe(filter((change) => change.packageName === packageName)),
        AppLifecycle.appLifecycleStream.pipe(filter((state) => state === AppLifecycleState.resumed)),
      ),
    get repository() {
      return ServiceLocator.get(APP_REPOSITORY) as AppRepository;
    },
    dialog: appDialog,
    toast: (text) => void ToastUtil.showToast(text),
    logEvent: (name, parameters) => void AnalyticsManager.logEvent(name, parameters),
    packageInfo: (packageName) => PackageInfoPlugin.getPackageInfo(packageName),
    detailPageOnTop: () => currentPageObject() instanceof AppDetailPage,
    pop: (context) => NavigatorUtils.pop(context),
    now: () => Date.now(),
  };
}
