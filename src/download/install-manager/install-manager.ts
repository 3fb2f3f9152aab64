import { filter, Subject, type Observable, type Subscription } from 'rxjs';
import { AppGlobals, ProductKind, serviceToken, ServiceLocator, textForm, type ServiceToken, type ViewContext } from '../../core/index';
import { AnalyticsManager, ServiceManager } from '../../gateway/index';
import { TaskType } from '../../gen/vatra/gateway/timed_task/timed_task_pb';
import { ReportEventType } from '../../gen/vatra/gateway/watch/watch_pb';
import { LogUtil } from '../../telemetry/index';
import { ToastUtil } from '../../widgets/index';
import type { AppInfoBean } from '../app-info-bean';
import { AppInstallState, appInstallStateText } from '../installers/app-install-state';
import { AppInstaller, VirtualAppInstaller } from './app-installer';
import { directAdTypeName } from '../direct-ad-type';
import { downloadItemEquals } from '../request/download-item-equals';
import { InstallCheckResult, InstallChecks } from './install-checks';
import { errorTypeOfState, InstallErrorType, installErrorMessage, installErrorTypeName } from './install-error-type';
import { InstallEvent } from './install-event';
import { isStorageFull } from '../installers/install-failure';
import { InstallManagerPorts } from './install-manager-ports';
import { SystemPermissions } from '../permissions/system-permissions';
import { TimedTaskService } from './timed-task-service';

/** What the install manager asks of the download manager. */
export interface DownloadRemoval {
  /** Deletes the app's downloaded files, tasks and record. */
  remove(app: AppInfoBean): Promise<void>;
}

/** The registry key of the one `InstallManager`. */
export const INSTALL_MANAGER_SERVICE: ServiceToken<InstallManager> = serviceToken<InstallManager>('download.install-manager-service');

const TAG = '[InstallManager]';

/**
 * Turns a fully downloaded app into an installed one: decides between the system and the
 * virtual space, runs the checks, follows the install pipeline and publishes each step on
 * `installEvents`, records a new install and removes its download, or on failure reports
 * it and shows the reason (the download stays). Several installs may run at once.
 */
export class InstallManager {
  private readonly eventsSubject = new Subject<InstallEvent>();
  private readonly virtualSubject = new Subject<AppInfoBean>();
  /** The apps whose install is running, in start order. */
  readonly installingApps: AppInfoBean[] = [];
  /** Every step of every install. */
  readonly installEvents: Observable<InstallEvent> = this.eventsSubject.asObservable();
  /** Each app after an attempt to install it into the virtual space, whether it succeeded or not. */
  readonly virtualInstalled: Observable<AppInfoBean> = this.virtualSubject.asObservable();

  private loadFinishSubscription: Subscription | undefined;
  // The running installs: a second request for the same app joins its install, since two
  // installers over one set of files take each other's files away.
  private readonly running = new Map<AppInfoBean, Promise<boolean>>();

  constructor(private readonly downloads: () => DownloadRemoval) {}

  /** The process's manager, from the service registry. */
  static get instance(): InstallManager {
    return ServiceLocator.get(INSTALL_MANAGER_SERVICE);
  }

  /** The process's manager, or undefined where the downloads are not registered (fixture pages, unit files). */
  static get registered(): InstallManager | undefined {
    return ServiceLocator.getOrUndefined(INSTALL_MANAGER_SERVICE);
  }

  /** Whether an app equal to this one (as `downloadItemEquals` reads the installing one) is being installed. */
  isInstalling(app: AppInfoBean): boolean {
    return this.installingApps.some((installing) => downloadItemEquals(installing, app));
  }

  checkCanBeInstalled(context: ViewContext | undefined, app: AppInfoBean, isVirtual: boolean): Promise<InstallCheckResult> {
    return InstallChecks.checkCanBeInstalled(context, app, isVirtual);
  }

  /**
   * Installs the downloaded app; true when it was installed. Whatever happens, even a
   * failing platform call (which rejects), the end event is published, the end is logged
   * and the app leaves `installingApps`. An app equal to one being installed (by
   * `downloadItemEquals`) gets the running install's answer.
   */
  installApp(context: ViewContext | undefined, app: AppInfoBean): Promise<boolean> {
    for (const [installing, install] of this.running) {
      if (!downloadItemEquals(installing, app)) continue;
      LogUtil.d(`${TAG} installApp-> already installing, app: ${textForm(app)}`);
      return install;
    }
    const install = this.install(context, app).finally(() => this.running.delete(app));
    this.running.set(app, install);
    return install;
  }

  private async install(context: ViewContext | undefined, app: AppInfoBean): Promise<boolean> {
    LogUtil.d(`${TAG} installApp-> start, app: ${textForm(app)}`);
    this.installingApps.push(app);
    this.eventsSubject.next(new InstallEvent(app, false, undefined));
    let success = false;
    let isVirtual = false;
    let result = new InstallCheckResult();
    let ended = false;
    try {
      if (app.isAppUpdate) {
        void AnalyticsManager.logEvent('version_update_install', trackParameters(app));
        LogUtil.v(`${TAG} installApp-> isAppUpdate: true`);
      }
      if (app.isMod && app.canVirtual) isVirtual = (await InstallManagerPorts.virtual.isGame32Bit(app.apkPath ?? '')) !== 1;
      const permission = await SystemPermissions.isGranted('requestInstallPackages');
      void AnalyticsManager.logEvent('app_install', {
        state: 'start',
        ...ids(app),
        install_permission: String(permission),
        direct_ad: directAdTypeName(app.directAdType),
        is_virtual: String(isVirtual),
      });
      result = await this.checkCanBeInstalled(context, app, isVirtual);
      LogUtil.v(`${TAG} installApp-> canBeInstalled: ${result.canBeInstalled}`);
      if (isVirtual) {
        // Failed checks do not stop a virtual install; their reason is shown only if it fails.
        success = await InstallManagerPorts.virtual.installApp(app, context);
        this.virtualSubject.next(app);
      } else if (result.canBeInstalled) {
        success = await this.runPipeline(app, result);
      }
      ended = true;
      this.logEnd(app, success, result, isVirtual);
      if (success) await this.afterSuccess(app, isVirtual);
      else this.afterFailure(app, result);
      return success;
    } finally {
      if (!ended) this.logEnd(app, false, result, isVirtual);
      this.eventsSubject.next(new InstallEvent(app, true, undefined, success));
      const index = this.installingApps.indexOf(app);
      if (index >= 0) this.installingApps.splice(index, 1);
      LogUtil.d(`${TAG} end installApp-> ${textForm(app)}`);
    }
  }

  /**
   * The load-finish notice, while the virtual download screen is not on top: `notice` runs
   * for each successful install of a mod meant for the virtual space, in the virtual
   * product, until `cancelLoadFinish`. A second watch replaces the first.
   */
  watchLoadFinish(notice: (app: AppInfoBean) => void): void {
    this.cancelLoadFinish();
    this.loadFinishSubscription = this.installEvents
      .pipe(
        filter(
          (event) =>
            event.isFinished && event.success === true && event.app.installsVirtually && AppGlobals.productKind === ProductKind.virtual,
        ),
      )
      .subscribe((event) => notice(event.app));
  }

  /** Ends the load-finish notice; nothing when none runs. */
  cancelLoadFinish(): void {
    this.loadFinishSubscription?.unsubscribe();
    this.loadFinishSubscription = undefined;
  }

  /** Uninstalls from the virtual space or the system; true when the app is gone. */
  async uninstallApp(app: AppInfoBean): Promise<boolean> {
    if (app.isVirtual) {
      InstallManagerPorts.shortcuts
        .disable(app.id.toString())
        .catch((err: unknown) => LogUtil.w(`${TAG} uninstallApp-> disable shortcut: ${textForm(err)}`));
      return VirtualAppInstaller.uninstallVirtualApk(app.packageName);
    }
    return (await AppInstaller.uninstallApk(app.packageName))?.kind === 'uninstalled';
  }

  // Publishes each state of the pipeline; a FAIL takes the type of the step that was running.
  private runPipeline(app: AppInfoBean, result: InstallCheckResult): Promise<boolean> {
    const stream = app.install({ isVirtual: false });
    let lastStep: AppInstallState | undefined;
    let success = false;
    return new Promise((resolve) => {
      stream.subscribe({
        next: (state) => {
          LogUtil.v(`${TAG} installApp-> state: ${appInstallStateText(state)}`);
          this.eventsSubject.next(new InstallEvent(app, false, state));
          if (state === AppInstallState.SUCCESS) success = true;
          else if (state === AppInstallState.FAIL) {
            const step = lastStep === undefined ? undefined : errorTypeOfState(lastStep);
            if (step !== undefined) result.errorType = step;
            // A full storage says more than the step it stopped.
            if (isStorageFull(stream.failure)) result.errorType = InstallErrorType.DISK_SIZE;
          } else lastStep = state;
        },
        // The stream carries no error; should one come, the install failed.
        error: () => resolve(false),
        complete: () => resolve(success),
      });
    });
  }

  private async afterSuccess(app: AppInfoBean, isVirtual: boolean): Promise<void> {
    if (app.isAppUpdate) {
      void AnalyticsManager.logEvent('version_update_success', trackParameters(app));
    } else {
      app.lastTimeUsed = Date.now();
      app.isInstalled = true;
      const records = InstallManagerPorts.records;
      const failed = (step: string) => (err: unknown) =>
        LogUtil.e(`${TAG} installApp-> ${step} of ${app.packageId} failed: ${textForm(err)}`);
      if (isVirtual) {
        records?.saveVirtualApp(app).catch(failed('saveVirtualApp'));
        InstallManagerPorts.shortcuts.createShortcut(app).catch(failed('createShortcut'));
      } else {
        // The record rewrites the same download_task rows that the removal deletes: it goes first.
        await records?.saveInstalledApp(app).catch(failed('saveInstalledApp'));
      }
      InstallManagerPorts.reporter.reportInstalledApp(app.packageName).catch(failed('reportInstalledApp'));
    }
    this.downloads()
      .remove(app)
      .catch((err: unknown) => LogUtil.e(`${TAG} installApp-> remove of ${app.packageId} failed: ${textForm(err)}`));
    if (!(await InstallManagerPorts.usage.hasUsagePermission())) TimedTaskService.createTimedTask(TaskType.PLAY_RECORD);
  }

  private afterFailure(app: AppInfoBean, result: InstallCheckResult): void {
    try {
      void ServiceManager.instance.eventReporter.reportEvent(ReportEventType.TYPE_INSTALL_FAILED, app.packageId.toString(), {
        errorType: installErrorTypeName(result.errorType),
      });
    } catch {
      // No gateway client yet: the toast still tells the user.
    }
    void ToastUtil.showToast(installErrorMessage(app.appName, result.errorType));
  }

  private logEnd(app: AppInfoBean, success: boolean, result: InstallCheckResult, isVirtual: boolean): void {
    void AnalyticsManager.logEvent('app_install', {
      state: 'end',
      ...ids(app),
      is_success: String(success),
      ...(success ? {} : { class: installErrorTypeName(result.errorType).toLowerCase() }),
      direct_ad: directAdTypeName(app.directAdType),
      is_virtual: String(isVirtual),
    });
  }
}

function ids(app: AppInfoBean): { app_id: string; package_id: string } {
  return { app_id: app.id.toString(), package_id: app.packageId.toString() };
}

function trackParameters(app: AppInfoBean): Record<string, string> {
  return { ...app.action?.eventTrack?.parameters };
}
