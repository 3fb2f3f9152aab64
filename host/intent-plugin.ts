import { arg, StandIn, textArg } from './stand-in';

const MINECRAFT = 'com.mojang.minecraftpe';

/** What the intent stand-in tells the rest of the stand-in device. */
export interface IntentHooks {
  /** An app was started. */
  readonly appOpened?: (packageName: string) => void;
  /** The user granted usage access on the settings page. */
  readonly usageAccessGranted?: () => void;
}

/** The intent stand-in, with what a test scripts of the user on the settings pages. */
export type IntentStandIn = StandIn & {
  /** Whether the user grants usage access on the usage settings page; false by default. */
  grantsUsageAccess: boolean;
};

/**
 * The stand-in of "vatra.intent_plugin": settings pages open, an app starts when it is
 * installed, and a skin pack is handed to Minecraft, which starts with it.
 */
export function createIntentStandIn(isInstalled: (packageName: string) => boolean = () => true, hooks: IntentHooks = {}): IntentStandIn {
  const standIn: IntentStandIn = Object.assign(
    new StandIn('vatra.intent_plugin', {
      openUsageSetting: () => {
        if (standIn.grantsUsageAccess) hooks.usageAccessGranted?.();
        return true;
      },
      goToSettingsStorage: () => true,
      openAppSettings: () => true,
      openMincraft: (args) => {
        if (typeof arg(args, 'path') !== 'string' || !isInstalled(MINECRAFT)) return false;
        // As on a phone, Minecraft comes to the front to import the pack.
        hooks.appOpened?.(MINECRAFT);
        return true;
      },
      openApp: (args) => {
        const packageName = textArg(args, 'packageName');
        if (!isInstalled(packageName)) return false;
        hooks.appOpened?.(packageName);
        return true;
      },
    }),
    { grantsUsageAccess: false },
  );
  return standIn;
}
