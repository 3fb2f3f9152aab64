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
  /**
   * Key mixed into the signature of the authentication centre's code requests (32 letters
   * and digits), shared by every flavour without a key of its own. Never sent, never logged.
   */
  readonly requestSigningKey: string;
  /**
   * Flavours with a signing key of their own, by flavour name. The environment gives
   * them as "name=key" pairs separated by ";".
   */
  readonly ownRequestSigningKeys: Readonly<Record<string, string>>;
  /** Password half of the HTTP Basic authorization of the token requests. Never logged. */
  readonly restBasicAuthPassword: string;
  /** Web host of the app store; its details links ("https://" + host + "/store/apps/details?id=…") name a package. */
  readonly storeWebHost: string;
  /** Host of the attribution links of direct ads; the first path segment of "https://" + host + "/…" names a package. */
  readonly attributionHost: string;
  /** Whether the build counts as a Unity Ads test build; only printed when the SDK has started, never sent to it. */
  readonly unityAdsTestMode: boolean;
  /**
   * Origin of the user scripts that the in-app web view adds to pages (the FNF script at
   * "/inject.js"). Only an https origin or a loopback one counts; see `userScriptOrigin`.
   * "page" is the origin of the page the script goes into.
   */
  readonly userScriptHost: string;
}

const DEFAULTS: AppSettings = {
  productionGatewayHost: 'gateway.vatra.example',
  preReleaseGatewayHost: 'pre.gateway.vatra.example',
  testGatewayHost: 'test.gateway.vatra.example',
  gatewayAddress: 'origin',
  eventTrackingHost: 'track.vatra.example',
  partnerEventTrackingHost: 'track.partners.vatra.example',
  requestSigningKey: 'D3m0SharedS1gn1ngKeyF0rPartners7',
  ownRequestSigningKeys: {
    vatra: 'D3m0VatraS1gn1ngKey0000000000001',
    vatraplus: 'D3m0VatraPlusS1gn1ngKey000000002',
  },
  restBasicAuthPassword: '246810',
  storeWebHost: 'store.vatra.example',
  attributionHost: 'go.attribution.vatra.example',
  unityAdsTestMode: false,
  // The demo's FNF pages and their script share the content origin, whatever port it has.
  userScriptHost: 'page',
};

/** The settings of this build. */
export const appSettings: AppSettings = {
  productionGatewayHost: readEnv('PRODUCTION_GATEWAY_HOST') ?? DEFAULTS.productionGatewayHost,
  preReleaseGatewayHost: readEnv('PRE_RELEASE_GATEWAY_HOST') ?? DEFAULTS.preReleaseGatewayHost,
  testGatewayHost: readEnv('TEST_GATEWAY_HOST') ?? DEFAULTS.testGatewayHost,
  gatewayAddress: readEnv('GATEWAY_ADDRESS') ?? DEFAULTS.gatewayAddress,
  eventTrackingHost: readEnv('EVENT_TRACKING_HOST') ?? DEFAULTS.eventTrackingHost,
  partnerEventTrackingHost: readEnv('PARTNER_EVENT_TRACKING_HOST') ?? DEFAULTS.partnerEventTrackingHost,
  requestSigningKey: readEnv('REQUEST_SIGNING_KEY') ?? DEFAULTS.requestSigningKey,
  ownRequestSigningKeys: keyPairs(readEnv('OWN_REQUEST_SIGNING_KEYS')) ?? DEFAULTS.ownRequestSigningKeys,
  restBasicAuthPassword: readEnv('REST_BASIC_AUTH_PASSWORD') ?? DEFAULTS.restBasicAuthPassword,
  storeWebHost: readEnv('STORE_WEB_HOST') ?? DEFAULTS.storeWebHost,
  attributionHost: readEnv('ATTRIBUTION_HOST') ?? DEFAULTS.attributionHost,
  unityAdsTestMode: flag(readEnv('UNITY_ADS_TEST_MODE')) ?? DEFAULTS.unityAdsTestMode,
  userScriptHost: readEnv('USER_SCRIPT_HOST') ?? DEFAULTS.userScriptHost,
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of a user-script host setting when it may serve scripts into pages: https,
 * or plain http on a loopback address; undefined for anything else.
 */
export function userScriptOrigin(host: string): string | undefined {
  try {
    const url = new URL(host);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))) return url.origin;
  } catch {
    // Not an address at all.
  }
  return undefined;
}

function readEnv(name: string): string | undefined {
  // The build's environment (Vite) in the app, the process environment in Node tools.
  const fromBuild = (import.meta as { env?: Record<string, string | undefined> }).env?.[`VITE_${name}`];
  const fromProcess = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.[name];
  const value = fromBuild ?? fromProcess;
  return value === undefined || value === '' ? undefined : value;
}

// "vatra=KEY;vatraplus=KEY" as a record; undefined when the variable is not set.
function keyPairs(text: string | undefined): Record<string, string> | undefined {
  if (text === undefined) return undefined;
  const pairs: Record<string, string> = {};
  for (const pair of text.split(';')) {
    const at = pair.indexOf('=');
    if (at > 0) pairs[pair.slice(0, at).trim()] = pair.slice(at + 1).trim();
  }
  return pairs;
}

// "true" or "false"; undefined when the variable is not set or says neither.
function flag(text: string | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}
