import { serviceToken, type ServiceToken } from '../../core/index';

/** What the install flow asks of My Games after a new app was installed into the system. */
export interface InstalledAppReport {
  /** Reports the package to the gateway and stores its answer; never fails, and is not awaited. */
  reportInstalledApp(packageName: string): Promise<void>;
}

/** My Games fills it. */
export const INSTALLED_APP_REPORT: ServiceToken<InstalledAppReport> = serviceToken<InstalledAppReport>('download.installed-app-report');

/** Until My Games is registered: nothing is reported. */
export const LEAST_INSTALLED_APP_REPORT: InstalledAppReport = { reportInstalledApp: () => Promise.resolve() };
