/**
 * The build's settings: hosts and keys the build is made with. Each can be overridden
 * by an environment variable of the same name (VITE_ prefixed in the app build); the
 * defaults are the demo values the demo gateway shares.
 */
export interface AppSettings {
  /** Host of the production gateway; the channel uses port 443. */
  readonly productionGatewayHost: string;
  /** Host of the pre-release gateway; port 443. */
  readonly preReleaseGatewayHost: string;
  /** Host of the test gateway; port 443. */
  readonly testGatewayHost: string;
  /**
   * Where gateway calls are sent, whatever the channel's host: "origin" for the page's
   * own origin (the demo gateway serves the app), "channel" for the channel's host and
   * port, or a URL such as "http://127.0.0.1:5180". Node has no page: "origin" acts as "channel".
   */
  readonly gatewayAddress: string;
  /** Event-tracking endpoint of the product's own flavours. */
  readonly eventTrackingHost: string;
  /** Event-tracking endpoint of the partner flavours. */
  readonly partnerEventTrackingHost: string;
}

const DEFAULTS: AppSettings = {
  productionGatewayHost: 'gateway.vatra.example',
  preReleaseGatewayHost: 'pre.gateway.vatra.example',
  testGatewayHost: 'test.gateway.vatra.example',
  gatewayAddress: 'origin',
  eventTrackingHost: 'track.vatra.example',
  partnerEventTrackingHost: 'track.partners.vatra.example',
};

/** The settings of this build. */
export const appSettings: AppSettings = {
  productionGatewayHost: readEnv('PRODUCTION_GATEWAY_HOST') ?? DEFAULTS.productionGatewayHost,
  preReleaseGatewayHost: readEnv('PRE_RELEASE_GATEWAY_HOST') ?? DEFAULTS.preReleaseGatewayHost,
  testGatewayHost: readEnv('TEST_GATEWAY_HOST') ?? DEFAULTS.testGatewayHost,
  gatewayAddress: readEnv('GATEWAY_ADDRESS') ?? DEFAULTS.gatewayAddress,
  eventTrackingHost: readEnv('EVENT_TRACKING_HOST') ?? DEFAULTS.eventTrackingHost,
  partnerEventTrackingHost: readEnv('PARTNER_EVENT_TRACKING_HOST') ?? DEFAULTS.partnerEventTrackingHost,
};

function readEnv(name: string): string | undefined {
  // The build's environment (Vite) in the app, the process environment in Node tools.
  const fromBuild = (import.meta as { env?: Record<string, string | undefined> }).env?.[`VITE_${name}`];
  const fromProcess = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.[name];
  const value = fromBuild ?? fromProcess;
  return value === undefined || value === '' ? undefined : value;
}
