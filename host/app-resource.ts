import { arg, StandIn } from './stand-in';

// A tiny PNG: the app icon of the stand-in device.
const ICON = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** The stand-in of "vatra.app_resource_plugin": flavour, product kind, app name and icon of the build. */
export function createAppResourceStandIn(build: { flavor?: string; productKind?: string; appName?: string } = {}): StandIn {
  return new StandIn('vatra.app_resource_plugin', {
    getFlavor: () => build.flavor ?? 'vatra',
    getProductKind: () => build.productKind ?? 'market',
    getString: (args) => (arg(args, 'name') === 'app_name' ? (build.appName ?? 'Vatra') : null),
    getAppIcon: () => ICON,
  });
}
