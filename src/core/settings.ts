/**
 * The build's settings: hosts and keys the build is made with. Each can be overridden
 * by an environment variable of the same name (VITE_ prefixed in the app build); the
 * defaults are the demo values the demo gateway shares.
 */
export interface AppSettings {
  /** Host of the production gateway; the channel uses port 443. */
  readonly productionGatewayHost: string;
}

const DEFAULTS: AppSettings = {
  productionGatewayHost: 'gateway.vatra.example',
};

/** The settings of this build. */
export const appSettings: AppSettings = {
  productionGatewayHost: readEnv('PRODUCTION_GATEWAY_HOST') ?? DEFAULTS.productionGatewayHost,
};

function readEnv(name: string): string | undefined {
  // The build's environment (Vite) in the app, the process environment in Node tools.
  const fromBuild = (import.meta as { env?: Record<string, string | undefined> }).env?.[`VITE_${name}`];
  const fromProcess = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.[name];
  const value = fromBuild ?? fromProcess;
  return value === undefined || value === '' ? undefined : value;
}
