import { AppGlobals, installChannelOrDefault, textForm } from '../../core/index';
import { MethodChannel } from '../../platform/index';
import { LogUtil } from '../../telemetry/index';
import { AdvertisingIdCache } from '../device/advertising-id-cache';
import { AppPackageInfo } from '../device/app-package-info';
import { FirebaseAnalytics } from './firebase-analytics';
import { InstallationId } from '../device/installation-id';
import { SignedInUserId } from './signed-in-user-id';
import { TvkPlugin } from './tvk-plugin';
import { tvkEndpointOf } from './tvk-endpoints';
import { unobserved } from './unobserved';

const flurry = new MethodChannel('flurry_plugin');

/**
 * The one door for analytics events: adds the signed-in user and the advertising id,
 * drops empty values, logs the event and hands it to the event-tracking SDK, Firebase
 * Analytics and Flurry. A failing sink never stops the others, and no failure reaches
 * the caller.
 */
export const AnalyticsManager = {
  /** Sends an event (lower-case name with underscores); completes once every sink was called. */
  async logEvent(name: string, parameters: Readonly<Record<string, string>> = {}): Promise<void> {
    const params: Record<string, string> = { ...parameters };
    const userId = SignedInUserId.current();
    if (userId !== undefined) params.user_id = userId;
    const gaid = await AdvertisingIdCache.get();
    if (gaid !== undefined) params.gaid = gaid;
    for (const [key, value] of Object.entries(params)) if (value === '') delete params[key];
    LogUtil.v(`📝 logEvent: ${name} ${textForm(params)}`);
    guard(() => AnalyticsManager.trackTvkEvent(name, params));
    guard(() => FirebaseAnalytics.logEvent(name, params));
    guard(() => AnalyticsManager.logFlurryEvent(name, params));
  },

  /** Passes the signed-in user's id to the three sinks; the empty text does nothing. */
  async setUserId(userId: string): Promise<void> {
    if (userId === '') return;
    LogUtil.d(`[setUserId] userId:${userId} `);
    guard(() => FirebaseAnalytics.setUserId(userId));
    guard(() => flurry.invokeMethod('setUserId', { userId }));
    guard(() => TvkPlugin.login(userId));
  },

  /**
   * Starts the event-tracking SDK for the build's flavour, once per process: endpoint,
   * install channel, installation id as guid, the signed-in user, the app's package name.
   * Fails when the installation id or the package information cannot be read.
   */
  async initTvkSdk(): Promise<void> {
    let flavor;
    try {
      flavor = AppGlobals.flavor;
    } catch (err) {
      LogUtil.e(`[Environment] init error: ${textForm(err)}`);
      return;
    }
    const endpoint = tvkEndpointOf(flavor);
    unobserved(TvkPlugin.init(endpoint.host, endpoint.appId));
    unobserved(TvkPlugin.setChannel(installChannelOrDefault()));
    const guid = await InstallationId.getId();
    if (guid !== undefined && guid !== '') unobserved(TvkPlugin.setGuid(guid));
    void AnalyticsManager.setUserId(SignedInUserId.current() ?? '');
    const { packageName } = await AppPackageInfo.get();
    unobserved(TvkPlugin.registerSuperProperties({ package_name: packageName }));
  },

  /** The event as the SDK records it: "event" names it when not empty, "user_id" stays out. */
  trackTvkEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    const { user_id: _userId, event, ...properties } = parameters;
    return TvkPlugin.track(event !== undefined && event !== '' ? event : name, properties);
  },

  /** The event as Flurry records it: its name travels as "event", the entry "name" is always "logEvent". */
  async logFlurryEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    const params = 'event' in parameters ? { ...parameters } : { ...parameters, event: name };
    await flurry.invokeMethod('logEvent', { name: 'logEvent', parameters: params });
  },
};

/** Calls one sink without waiting; a failure while calling is skipped, a later one is an unobserved error. */
function guard(sink: () => Promise<unknown>): void {
  try {
    unobserved(sink());
  } catch {
    // This sink could not be called: the others still get the event.
  }
}
