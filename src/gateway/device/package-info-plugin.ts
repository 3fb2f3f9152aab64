import { textForm } from '../../core/index';
import { MethodChannel, PlatformError } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { PackageInfo } from './package-info';

const channel = new MethodChannel('vatra.package_info_plugin');
const TAG = '[PackageInfoPlugin]';

/**
 * Installed apps and app archives from the host ("vatra.package_info_plugin"). Never
 * fails: a failure is logged and answers absent or an empty list.
 */
export const PackageInfoPlugin = {
  /** An installed app by package name; absent when it is not installed ("404", not logged) or on failure. */
  async getPackageInfo(packageName: string): Promise<PackageInfo | undefined> {
    try {
      return PackageInfo.fromHost(await channel.invokeMethod('getPackageInfo', packageName), packageName);
    } catch (err) {
      if (err instanceof PlatformError && err.code === '404') return undefined;
      LogUtil.e(`${TAG} getPackageInfo-> error: ${textForm(err)}`);
      return undefined;
    }
  },

  /** Every installed app in the host's order; one bad entry empties the whole answer. */
  async getAllPackageInfo(): Promise<PackageInfo[]> {
    LogUtil.d(`${TAG} getAllPackageInfo-> start`);
    try {
      const answer = await channel.invokeMethod('getAllPackageInfo');
      if (!Array.isArray(answer)) throw new TypeError(`package list is not a list: ${textForm(answer)}`);
      return answer.map((entry) => PackageInfo.fromHost(entry));
    } catch (err) {
      LogUtil.e(`${TAG} getAllPackageInfo-> error: ${textForm(err)}`);
      return [];
    }
  },

  /** The app inside an archive file (APK); absent on any failure. */
  async getPackageArchiveInfo(path: string): Promise<PackageInfo | undefined> {
    LogUtil.d(`${TAG} getPackageArchiveInfo-> ${path}`);
    try {
      return PackageInfo.fromHost(await channel.invokeMethod('getPackageArchiveInfo', path));
    } catch (err) {
      LogUtil.e(`${TAG} getPackageArchiveInfo-> error: ${textForm(err)}`);
      return undefined;
    }
  },
};
