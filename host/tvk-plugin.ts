import { StandIn } from './stand-in';

/** The stand-in of the event-tracking SDK's channel ("tvk_plugin"): its app id and device id; other calls are recorded. */
export function createTvkStandIn(ids: { appId?: number; deviceId?: number } = {}): StandIn {
  const none = () => null;
  return new StandIn('tvk_plugin', {
    init: none,
    getAppId: () => ids.appId ?? 10006,
    getDeviceId: () => ids.deviceId ?? 7_301_554,
    setChannel: none,
    setGuid: none,
    login: none,
    registerSuperProperties: none,
    track: none,
  });
}
