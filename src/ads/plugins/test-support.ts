import { vi } from 'vitest';
import { createHost, ANDROID_PHONE, type Host, type PlatformDevice } from '../../../host/index';
import { setChannelBridge } from '../../platform/index';
import { setDebugConsoleForTests } from '../../telemetry/testing';
import { resetAdPlatformForTests } from './ad-platform';
import { AppLovinMaxPlugin } from './applovin-max-plugin';
import { MaxAdInstanceManager } from './max-ad-instance-manager';
import { MintegralAdInstanceManager } from './mintegral-ad-instance-manager';
import { MintegralPlugin } from './mintegral-plugin';
import { UnityAdInstanceManager } from './unity-ad-instance-manager';
import { UnityAdsPlugin } from './unity-ads-plugin';
import { VungleAdInstanceManager } from './vungle-ad-instance-manager';
import { VunglePlugin } from './vungle-plugin';

/** A stand-in device with fresh plug-ins: managers from id 0, the debug console captured. */
export interface PluginWorld {
  readonly host: Host;
  readonly console: string[];
  readonly max: MaxAdInstanceManager;
  readonly mtg: MintegralAdInstanceManager;
  readonly vungle: VungleAdInstanceManager;
  readonly unity: UnityAdInstanceManager;
}

/** Sets up a device (an Android phone unless given) and fresh plug-ins over it. */
export function pluginWorld(device: PlatformDevice = ANDROID_PHONE): PluginWorld {
  const host = createHost({ device, rewardCountdownMs: 0 });
  setChannelBridge(host.bridge);
  resetAdPlatformForTests();
  AppLovinMaxPlugin.resetForTests();
  MintegralPlugin.resetForTests();
  VunglePlugin.resetForTests();
  UnityAdsPlugin.resetForTests();
  // Hides the global `console` within this function; the array keeps filling after the return, as
  // the captured messages arrive.
  const console: string[] = [];
  setDebugConsoleForTests((message) => void console.push(message));
  return {
    host,
    console,
    max: MaxAdInstanceManager.resetForTests(),
    mtg: MintegralAdInstanceManager.resetForTests(),
    vungle: VungleAdInstanceManager.resetForTests(),
    unity: UnityAdInstanceManager.resetForTests(),
  };
}

/** Undoes `pluginWorld`. */
export function leavePluginWorld(world?: PluginWorld): void {
  // Events the stand-ins still hold would reach the next test's managers.
  world?.host.bridge.resetAll();
  // From here on the module-wide settings are cleared, which also happens when no world is passed.
  setChannelBridge(undefined);
  setDebugConsoleForTests();
  resetAdPlatformForTests();
  vi.restoreAllMocks();
}

/** Callbacks that record their calls by name, in order. */
export function recorder<T extends object>(names: readonly (keyof T & string)[]): { readonly heard: string[]; readonly callbacks: T } {
  // An entry is the callback's name and its arguments as texts, joined by spaces. Arguments that
  // print as "Instance of …", as ads do by default, are dropped: a call of `onAdLoaded` with such
  // an ad is heard as plain "onAdLoaded".
  const heard: string[] = [];
  const callbacks = Object.fromEntries(
    names.map((n) => [
      n,
      (...args: unknown[]) => void heard.push([n, ...args.map(String).filter((a) => !a.startsWith('Instance of'))].join(' ')),
    ]),
  );
  // The cast claims a full `T`, though only the listed names have a function.
  return { heard, callbacks: callbacks as T };
}
