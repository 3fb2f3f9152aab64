import { deliverHostCall, decodeReply, encodeMethodCall, type ChannelValue } from '../src/platform/index';
import type { InstalledPackageStore } from './installed-package-store';
import type { InstalledPackage } from './installed-package-store';
import type { ArchiveReader } from './package-info-plugin';
import { StandIn, StandInFailure, textArg } from './stand-in';
import { parseVatraPackage } from './parse-vatra-package';

/** The channel of the virtual space. */
export const VIRTUAL_BOX_CHANNEL = 'vatra.virtualBox';

/** A desktop shortcut the virtual space made for an app. */
export interface VirtualShortcut {
  readonly appId: string;
  readonly appName: string;
  readonly iconUrl: string;
  readonly packageId: string;
  readonly packageName: string;
  /** Shown when the shortcut is tapped after its app was removed; none while it works. */
  disableMessage?: string;
}

/** What the stand-in virtual space holds; tests read and change it. */
export interface VirtualSpaceState {
  /** Installed apps by package name. */
  readonly installed: Map<string, InstalledPackage>;
  /** App archives by path, before the device's files are read. */
  readonly archives: Map<string, InstalledPackage>;
  /** Shortcuts by app id. */
  readonly shortcuts: Map<string, VirtualShortcut>;
  /** Package names in the order they were launched. */
  readonly launched: string[];
  /** The "isGame32Bit" answer for every file: 2 (64-bit) unless changed; 1 sends installs to the system. */
  game32Bit: number;
}

/** What the stand-in virtual space is made with. */
export interface VirtualSpaceOptions {
  /** Reads the device's files, for APKs that are not in the scripted list. */
  readonly readArchive?: ArchiveReader;
  /** How its calls reach the app; the app's handlers in this realm by default. */
  readonly deliver?: (channel: string, message: Uint8Array) => Promise<Uint8Array | null>;
  /** Where its installed apps outlive the page, as a container's do; memory by default. Installs and uninstalls through the channel are saved. */
  readonly store?: InstalledPackageStore;
}

/**
 * The stand-in of "vatra.virtualBox": a container (in memory unless given a store) that
 * installs an APK of the demo's format ("vatra-package.json") by its path, uninstalls and
 * launches by package name, and keeps desktop shortcuts with their disable message. A
 * launched game's start and end reach the app only when a test calls `startGame` and `endGame`.
 */
export function createVirtualSpaceStandIn(options: VirtualSpaceOptions = {}) {
  const saved = options.store?.load() ?? [];
  const state: VirtualSpaceState = {
    installed: new Map(saved.map((p) => [p.packageName, p])),
    archives: new Map(),
    shortcuts: new Map(),
    launched: [],
    game32Bit: 2,
  };
  const deliver = options.deliver ?? deliverHostCall;
  const save = () => options.store?.save([...state.installed.values()]);
  const standIn = new StandIn(VIRTUAL_BOX_CHANNEL, {
    installApk: async (args) => {
      const path = textArg(args, 'path');
      const found = state.archives.get(path) ?? (await archiveOf(options.readArchive, path));
      if (!found) return false;
      // A sandbox: the new copy takes the old one's place whatever its signature.
      state.installed.set(found.packageName, found);
      save();
      return true;
    },
    uninstallApk: (args) => {
      const removed = state.installed.delete(textArg(args, 'path'));
      if (removed) save();
      return removed;
    },
    launchApk: (args) => {
      const name = textArg(args, 'packageName');
      if (!state.installed.has(name)) return false;
      state.launched.push(name);
      return true;
    },
    isGame32Bit: (args) => {
      textArg(args, 'filePath');
      return state.game32Bit;
    },
    getInstalledPack: (args) => {
      const found = state.installed.get(textArg(args, 'packName'));
      return found ? asMap(found) : null;
    },
    getInstalledApks: () => [...state.installed.keys()],
    createAppShortCut: (args) => {
      const shortcut: VirtualShortcut = {
        appId: textArg(args, 'appId'),
        appName: textArg(args, 'appName'),
        iconUrl: textArg(args, 'iconUrl'),
        packageId: textArg(args, 'packageId'),
        packageName: textArg(args, 'packageName'),
      };
      state.shortcuts.set(shortcut.appId, shortcut);
      return null;
    },
    disableShortcut: (args) => {
      const shortcut = state.shortcuts.get(textArg(args, 'appId'));
      if (!shortcut) return false;
      shortcut.disableMessage = textArg(args, 'disableMessage');
      return true;
    },
    getShortCutAppId: () => [...state.shortcuts.keys()],
  });

  const call = async (method: string, args: ChannelValue) => {
    const reply = await deliver(VIRTUAL_BOX_CHANNEL, encodeMethodCall({ method, args }));
    if (reply === null) throw new StandInFailure('no_handler', `the app handles no calls on ${VIRTUAL_BOX_CHANNEL}`);
    return decodeReply(reply);
  };
  return Object.assign(standIn, {
    state,
    /** The game launched last (or the one named) tells the app it started; fails when the app refuses the call. */
    startGame(packageName = lastLaunched(state)): Promise<ChannelValue> {
      return call('startGame', { package: packageName });
    },
    /** The game tells the app it ended after `duration` (an integer, as the device counts it). */
    endGame(duration: number, packageName = lastLaunched(state)): Promise<ChannelValue> {
      return call('endGame', { package: packageName, duration });
    },
  });
}

export type VirtualSpaceStandIn = ReturnType<typeof createVirtualSpaceStandIn>;

function lastLaunched(state: VirtualSpaceState): string {
  const name = state.launched.at(-1);
  if (name === undefined) throw new Error('no game was launched in the virtual space');
  return name;
}

function asMap(p: InstalledPackage): Record<string, ChannelValue> {
  return {
    packageName: p.packageName,
    appName: p.appName,
    versionName: p.versionName,
    versionCode: p.versionCode,
    signatures: [...p.signatures],
  };
}

async function archiveOf(readArchive: ArchiveReader | undefined, path: string): Promise<InstalledPackage | undefined> {
  if (!readArchive) return undefined;
  try {
    const { minSdkVersion: _sdk, label, ...identity } = await parseVatraPackage(await readArchive(path));
    return { ...identity, appName: label ?? identity.packageName };
  } catch {
    // A missing or broken file is refused as the container refuses it: no install.
    return undefined;
  }
}
