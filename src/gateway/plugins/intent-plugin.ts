import type { ViewContext } from '../../core/index';
import { MethodChannel } from '../../platform/index';
import { AnalyticsManager } from '../analytics/analytics-manager';
import { booleanAnswer } from './boolean-answer';

const channel = new MethodChannel('vatra.intent_plugin');

/** What opening an app needs of the pages and the ads, which sit above the gateway. */
export interface IntentPluginPorts {
  /** The position path of a view context, as page events report it. */
  positionPathOf(context: ViewContext): string;
  /** The ads' status, once the ads manager has one. */
  appOpenAdStatus(): { shouldShowAppOpenAd: boolean } | undefined;
}

let ports: IntentPluginPorts = { positionPathOf: () => '', appOpenAdStatus: () => undefined };

/** System pages and other apps, opened through the host ("vatra.intent_plugin"); failures reach the caller. */
export const IntentPlugin = {
  /** Fills the ports; the screens and ads subsystems call it at registration. */
  setPorts(next: Partial<IntentPluginPorts>): void {
    ports = { ...ports, ...next };
  },

  async openUsageSetting(): Promise<boolean> {
    return booleanAnswer('openUsageSetting', await channel.invokeMethod('openUsageSetting'));
  },
  async goToSettingsStorage(): Promise<boolean> {
    return booleanAnswer('goToSettingsStorage', await channel.invokeMethod('goToSettingsStorage'));
  },
  /** Hands a file (a skin pack) to the Minecraft app. */
  async openMincraft(path: string): Promise<boolean> {
    return booleanAnswer('openMincraft', await channel.invokeMethod('openMincraft', { path }));
  },
  async openAppSettings(): Promise<boolean> {
    return booleanAnswer('openAppSettings', await channel.invokeMethod('openAppSettings'));
  },

  /**
   * Starts an installed app (with the given activity when there is one) after logging
   * "game_launch"; true when it started. The app-open ad is held back while the
   * launched app is in front.
   */
  async openApp(context: ViewContext, packageName: string, launchActivity?: string): Promise<boolean> {
    void AnalyticsManager.logEvent('game_launch', { class: 'system', position: ports.positionPathOf(context), package_name: packageName });
    const started = booleanAnswer(
      'openApp',
      await channel.invokeMethod('openApp', { packageName, launchActivity: launchActivity ?? null }),
    );
    const status = ports.appOpenAdStatus();
    if (status) status.shouldShowAppOpenAd = !started;
    return started;
  },

  /**
   * Starts another installed app by its package name alone, as the system's launcher would:
   * true when it started, false when it cannot be launched. Fails for an empty name.
   */
  async launchPackage(packageName: string): Promise<boolean> {
    if (packageName === '') throw new Error('The package name can not be empty');
    return booleanAnswer('openApp', await channel.invokeMethod('openApp', { packageName, launchActivity: null }));
  },
};
