import { arg, StandIn, textArg } from './stand-in';

/** The stand-in of "vatra.intent_plugin": settings pages open, an app starts when it is installed. */
export function createIntentStandIn(isInstalled: (packageName: string) => boolean = () => true): StandIn {
  return new StandIn('vatra.intent_plugin', {
    openUsageSetting: () => true,
    goToSettingsStorage: () => true,
    openAppSettings: () => true,
    openMincraft: (args) => typeof arg(args, 'path') === 'string',
    openApp: (args) => isInstalled(textArg(args, 'packageName')),
  });
}
