// The device the installer tests run on: node:fs in a temp folder, the joining worker over it,
// the host stand-ins with the permission guide over them, recording installer ports and the log lines.
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { lastValueFrom, toArray, type Observable } from 'rxjs';
import { vi } from 'vitest';
import { AppGlobals, ProductKind, ServiceModule, ServiceRegistry } from '../../core/index';
import { resetServiceLocatorForTests } from '../../core/testing';
import { setChannelBridge, type FileSystem } from '../../platform/index';
import { createNodeFileSystem } from '../../platform/node';
import { LogUtil } from '../../telemetry/index';
import { createHost, type Host } from '../../../host/index';
import { AppInstallState, appInstallStateText } from './app-install-state';
import { DownloadTaskInfo } from '../downloader/download-task-info';
import { DownloadTaskStatus } from '../downloader/download-task-status';
import { FileHelper } from '../downloader/file-helper';
import { APP_INSTALLER, VIRTUAL_APK_INSTALLER, type AppChangeEvent } from './install-ports';
import { ObbInstaller } from './installer';
import { MergeWorker } from '../merge/merge-worker';
import { createNodeMergeRunner } from '../merge/merge-file.node.js';

/** The download folder of the tests. */
export const DIR = '/storage/emulated/0/Download';
export const OBB_ROOT = '/storage/emulated/0/Android/obb';
export const VIRTUAL_OBB_ROOT = '/virtual/Android/obb';

export interface InstallDevice {
  readonly fs: FileSystem;
  readonly host: Host;
  /** D, W and E lines, as "D text". */
  readonly lines: string[];
  /** Each call of the system installer: one path, or the paths of a split set. */
  readonly systemInstalls: string[][];
  readonly virtualInstalls: string[];
  /** What the system installer answers next; installed by default. */
  answer: AppChangeEvent['kind'] | undefined;
  /** Writes a downloaded file and answers its complete part, with its checksum unless `sha256` says otherwise. */
  part(
    name: string,
    bytes: Uint8Array,
    fields?: { parent?: string; sha256?: string | undefined; sample?: string },
  ): Promise<DownloadTaskInfo>;
  end(): Promise<void>;
}

/** The device, with `modules` registered after the installer ports. */
export async function installDevice(modules: readonly ServiceModule[] = []): Promise<InstallDevice> {
  const root = await mkdtemp(join(tmpdir(), 'install-test-'));
  const fs = createNodeFileSystem(root);
  await fs.createDirectory(DIR);
  FileHelper.configure({ fileSystem: fs });
  MergeWorker.configure({ run: createNodeMergeRunner(root) });
  ObbInstaller.resetForTests();
  // The permission guide asks the stand-in phone, which grants both by default.
  AppGlobals.productKind = ProductKind.market;
  const host = createHost();
  host.paths.handle('getObbPath', (args) => ((args as Map<string, unknown>).get('isVirtual') === true ? VIRTUAL_OBB_ROOT : OBB_ROOT));
  setChannelBridge(host.bridge);
  const lines: string[] = [];
  for (const level of ['d', 'w', 'e'] as const)
    vi.spyOn(LogUtil, level).mockImplementation((m) => void lines.push(`${level.toUpperCase()} ${m}`));

  const device: InstallDevice = {
    fs,
    host,
    lines,
    systemInstalls: [],
    virtualInstalls: [],
    answer: 'installed',
    async part(name, bytes, fields = {}) {
      await fs.writeBytes(`${DIR}/${name}`, bytes);
      const part = new DownloadTaskInfo({
        link: `https://cdn/${encodeURIComponent(name)}`,
        fileName: name,
        fileSize: bytes.length,
        headers: {},
        parentFileName: fields.parent,
        sha256: 'sha256' in fields ? fields.sha256 : sha256(bytes),
        sampleSha256: fields.sample,
      });
      part.savedDir = DIR;
      part.status = DownloadTaskStatus.complete;
      return part;
    },
    async end() {
      vi.restoreAllMocks();
      setChannelBridge(undefined);
      resetServiceLocatorForTests();
      AppGlobals.resetForTests();
      await rm(root, { recursive: true, force: true });
    },
  };
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) =>
        m
          .single(APP_INSTALLER, () => ({
            installApk: (path: string) => {
              device.systemInstalls.push([path]);
              return Promise.resolve(device.answer && { packageName: 'com.example.game', kind: device.answer });
            },
            installApks: (paths: readonly string[]) => {
              device.systemInstalls.push([...paths]);
              return Promise.resolve(device.answer !== undefined);
            },
          }))
          .single(VIRTUAL_APK_INSTALLER, () => ({
            installApk: (path: string) => {
              device.virtualInstalls.push(path);
              return Promise.resolve(true);
            },
          })),
      ),
      ...modules,
    ]),
  );
  return device;
}

export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Distinct bytes of a length, so a slice out of place changes the checksum. */
export function bytesOf(length: number, seed = 1): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 31 + seed * 17 + (i >> 8)) & 0xff);
}

/** Every state of a finished install stream, by name. */
export async function statesOf(stream: Observable<AppInstallState>): Promise<string[]> {
  return (await lastValueFrom(stream.pipe(toArray()))).map((s) => appInstallStateText(s).slice('AppInstallState.'.length));
}
