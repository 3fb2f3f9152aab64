// The device the virtual-space tests run on: node:fs in a temp folder with the joining worker,
// the host stand-ins with a virtual space that reads APKs from it, the download ports as
// registered, and recorded dialogs, events and log lines.
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isValidElement, type ReactNode } from 'react';
import { strToU8, zipSync } from 'fflate';
import { vi } from 'vitest';
import { AppGlobals, LruCache, ProductKind, ServiceModule, ServiceRegistry, type ServiceToken } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { AnalyticsManager } from '../../gateway/index';
import { setChannelBridge } from '../../platform/index';
import { createNodeFileSystem } from '../../platform/node';
import { LogUtil } from '../../telemetry/index';
import { isNamedScreen, PAGE_NAVIGATOR, type PositionContext } from '../../widgets/index';
import { APP_DIALOG, makePositionContext } from '../../widgets/testing';
import { createHost, type Host, type InstalledPackage } from '../../../host/index';
import { AppInfoBean, type AppInfoBeanFields } from '../app-info-bean';
import { DownloadTaskInfo } from '../downloader/download-task-info';
import { DownloadTaskStatus } from '../downloader/download-task-status';
import { FileHelper } from '../downloader/file-helper';
import { MergeWorker } from '../merge/merge-worker';
import { createNodeMergeRunner } from '../merge/merge-file.node.js';
import { downloadRegistrations } from '../register';
import { VirtualBoxPlugin } from './virtual-box-plugin';

const DIR = '/storage/emulated/0/Download';
export const MOD = 'com.example.tinytanks.mod';

/** A dialog the virtual-space code showed: its title and confirm button, and whether it had a cancel button. */
export interface ShownDialog {
  readonly title: string | undefined;
  readonly content: string | undefined;
  readonly confirm: string | undefined;
  readonly twoButtons: boolean;
}

export interface VirtualRig {
  readonly host: Host;
  readonly dialogs: ShownDialog[];
  /** What the next dialogs answer, in order (no value when none is left). */
  readonly answers: (boolean | undefined)[];
  readonly events: [string, Record<string, string>][];
  readonly lines: string[];
  /** A mod record whose one part is a downloaded APK of the given version code (or unreadable bytes). */
  downloadedMod(versionCode: number | undefined, fields?: Partial<AppInfoBeanFields>, bytes?: Uint8Array): Promise<AppInfoBean>;
  /** Puts a copy of the mod into the stand-in virtual space. */
  installInSpace(versionCode: number): void;
  /** The virtual space's calls of these methods, in order. */
  spaceCalls(...methods: string[]): string[];
  end(): Promise<void>;
}

export async function virtualRig(options: { productKind?: ProductKind; extra?: (m: ServiceModule) => void } = {}): Promise<VirtualRig> {
  const root = await mkdtemp(join(tmpdir(), 'virtual-test-'));
  const fs = createNodeFileSystem(root);
  await fs.createDirectory(DIR);
  FileHelper.configure({ fileSystem: fs });
  MergeWorker.configure({ run: createNodeMergeRunner(root) });
  AppGlobals.productKind = options.productKind ?? ProductKind.virtual;
  const host = createHost({ readArchive: (path) => fs.readBytes(path) });
  setChannelBridge(host.bridge);
  const dialogs: ShownDialog[] = [];
  const answers: (boolean | undefined)[] = [];
  const events: [string, Record<string, string>][] = [];
  vi.spyOn(AnalyticsManager, 'logEvent').mockImplementation(async (name, params = {}) => void events.push([name, { ...params }]));
  const lines: string[] = [];
  for (const level of ['d', 'w', 'e'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void lines.push(`${level.toUpperCase()} ${m}`));
  const ports = downloadRegistrations().ports;
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        ports(m);
        m.single(APP_DIALOG, () => ({
          show: async (_context, o) => {
            dialogs.push({ title: o.title, content: o.content, confirm: o.confirmText, twoButtons: o.singleButton !== true });
            return answers.shift();
          },
        }));
        // The confirm dialog reaches the navigator as a view: its props tell what it shows.
        m.single(PAGE_NAVIGATOR, () => ({
          pushRoute: async () => undefined,
          showDialog: async (_context, dialog) => {
            const props = confirmProps(isNamedScreen(dialog) ? dialog.child : dialog);
            dialogs.push({
              title: props?.title,
              content: textOf(props?.content),
              confirm: props?.confirmText,
              twoButtons: props?.singleButton !== true,
            });
            return answers.shift() as never;
          },
          showModalBottomSheet: async () => undefined as never,
          pop: () => undefined,
        }));
        options.extra?.(m);
      }),
    ]),
  );
  let files = 0;
  return {
    host,
    dialogs,
    answers,
    events,
    lines,
    async downloadedMod(versionCode, fields = {}, bytes) {
      const name = `mod-${++files}.apk`;
      const data = bytes ?? apk(MOD, versionCode ?? 1);
      await fs.writeBytes(`${DIR}/${name}`, data);
      const part = new DownloadTaskInfo({
        link: `https://cdn/${name}`,
        fileName: name,
        fileSize: data.length,
        headers: {},
        sha256: sha256(data),
      });
      part.savedDir = DIR;
      part.status = DownloadTaskStatus.complete;
      return new AppInfoBean({
        id: 7n,
        packageId: 70n,
        packageName: MOD,
        appName: 'Tiny Tanks Mod',
        versionCode,
        isMod: true,
        canVirtual: true,
        parts: [part],
        ...fields,
      });
    },
    installInSpace(versionCode) {
      const copy: InstalledPackage = {
        packageName: MOD,
        appName: MOD,
        versionName: `v${versionCode}`,
        versionCode,
        signatures: ['another signer'],
      };
      host.virtualSpace.state.installed.set(MOD, copy);
    },
    spaceCalls: (...methods) => host.virtualSpace.calls.filter((c) => methods.includes(c.method)).map((c) => c.method),
    async end() {
      vi.restoreAllMocks();
      VirtualBoxPlugin.resetForTests();
      setChannelBridge(undefined);
      resetServiceLocatorForTests();
      AppGlobals.resetForTests();
      await rm(root, { recursive: true, force: true });
    },
  };
}

/** A view context whose view is shown while `mounted` says so. */
export function viewContext(mounted: () => boolean = () => true): PositionContext {
  return makePositionContext({
    name: 'test',
    scope: undefined,
    registry: new LruCache(10),
    elements: [],
    providers: { get: () => undefined },
    isMounted: mounted,
  });
}

/** Registers a value under a key, for a rig's `extra`. */
export function provide<T>(token: ServiceToken<T>, value: T): (m: ServiceModule) => void {
  return (m) => void m.single(token, () => value);
}

/** An APK of the demo's format. */
export function apk(packageName: string, versionCode: number): Uint8Array {
  const description = { packageName, versionName: `v${versionCode}`, versionCode, signatures: ['demo signer'], minSdkVersion: 24 };
  return zipSync({ 'vatra-package.json': strToU8(JSON.stringify(description)) });
}

function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

interface ConfirmProps {
  readonly title?: string;
  readonly content?: ReactNode;
  readonly confirmText?: string;
  readonly singleButton?: boolean;
}

function confirmProps(node: ReactNode): ConfirmProps | undefined {
  if (!isValidElement(node)) return undefined;
  const props = node.props as ConfirmProps & { children?: ReactNode };
  return 'confirmText' in props || 'title' in props ? props : confirmProps(props.children);
}

function textOf(node: ReactNode): string | undefined {
  return isValidElement(node) ? (node.props as { text?: string }).text : undefined;
}
