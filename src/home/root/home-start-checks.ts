import { filter, NEVER, type Observable, type Subscription } from 'rxjs';
import { ConfigKeys, PrefKeys, SpUtil, textForm } from '../../core/index';
import { AnalyticsManager } from '../../gateway/index';
import { APP_START_TRACE, LogUtil, PerformanceTracer } from '../../telemetry/index';
import { stringListPrefOrEmpty, todayStartMillis } from '../../actions/index';
import { DeviceAppsPlugin, type InstalledApp } from './device-apps-plugin';
import { AppInstallState, InstallManager, type InstallEvent } from '../../download/index';
import { reportUncaught } from './report-uncaught';

const DAY_MS = 86_400_000;

/** The home screen's start checks: the start-up's total time, and installs that came from a store link. */
export const HomeStartChecks = {
  /**
   * Logs the start-up time and "home_page" with its whole milliseconds, and stops the
   * "app_start_time" trace; later start-up lines measure from a fresh recorder.
   */
  reportStartTime(): void {
    const recorder = PerformanceTracer.appStartRecorder;
    LogUtil.i(`[Bootloader] HomeScreen => reportStartTime: ${recorder.elapsedText}`);
    void AnalyticsManager.logEvent('home_page', { duration: String(recorder.elapsedMilliseconds) }).catch(reportUncaught);
    void PerformanceTracer.instance.stopTrace(APP_START_TRACE);
  },

  /**
   * One successful install: when the app was installed less than a day after its store
   * link was followed (never before it), "install_from_google_play" and today's list of
   * direct-ad installs (once per package). The link's time is forgotten in every case.
   */
  async onInstallSucceeded(packageName: string): Promise<void> {
    const linkKey = PrefKeys.packageFromLink(packageName);
    const linkTime = SpUtil.getInt(linkKey);
    const app = await installedApp(packageName);
    const sinceLink = app ? app.installTime - linkTime : -1;
    if (app && sinceLink >= 0 && sinceLink < DAY_MS) {
      void AnalyticsManager.logEvent('install_from_google_play', { package_name: packageName }).catch(reportUncaught);
      const listKey = ConfigKeys.directAdInstalledApps(todayStartMillis());
      const apps = stringListPrefOrEmpty(listKey);
      if (!apps.includes(packageName)) await SpUtil.putStringList(listKey, [...apps, packageName]);
    }
    await SpUtil.remove(linkKey);
  },

  /**
   * Follows the install manager's successful installs (the pipeline's SUCCESS step; none
   * where the downloads are not registered); the home screen ends it when it goes.
   */
  watchStoreInstalls(installs: Observable<InstallEvent> = InstallManager.registered?.installEvents ?? NEVER): Subscription {
    return installs
      .pipe(filter((event) => event.state === AppInstallState.SUCCESS))
      .subscribe((event) => void HomeStartChecks.onInstallSucceeded(event.app.packageName).catch(reportUncaught));
  },
};

async function installedApp(packageName: string): Promise<InstalledApp | undefined> {
  try {
    return await DeviceAppsPlugin.getApp(packageName);
  } catch (err) {
    // Without the install time the install cannot be told apart: no event.
    LogUtil.w(`[onInstallSucceeded] getApp error: ${textForm(err)}`);
    return undefined;
  }
}
