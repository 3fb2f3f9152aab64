import { appSettings, Flavor } from '../../core/index';

/** Where a flavour's events go: the event-tracking host and the app id of the build. */
export interface TvkEndpoint {
  readonly host: string;
  readonly appId: number;
}

// App ids by flavour ordinal; the product's two flavours share one.
const APP_IDS: readonly number[] = [10006, 10006, 10007, 10008, 10659, 10017, 10018, 10019, 10042, 10029, 10035];

/** The event-tracking endpoint of a flavour: the product's flavours share one host, the partners another. */
export function tvkEndpointOf(flavor: Flavor): TvkEndpoint {
  const host =
    flavor === Flavor.vatra || flavor === Flavor.vatraplus ? appSettings.eventTrackingHost : appSettings.partnerEventTrackingHost;
  return { host, appId: APP_IDS[flavor] ?? APP_IDS[0]! };
}
