import type { Subject } from 'rxjs';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { AppInstallState } from './app-install-state';
import { InstallType } from './install-type';
import { Installer, unsupportedLine } from './installer';
import { mergeFile, type MergeSource } from '../merge/merge-file';

/**
 * The install pipeline behind `installApp`, in a chunk of its own that comes with the first
 * install: checks the target paths, joins and checks the files, runs the installers and
 * publishes their states on `states`; `fail` ends the stream with a cause.
 */
export async function runInstall(
  app: MergeSource,
  isVirtual: boolean,
  states: Subject<AppInstallState>,
  fail: (cause: unknown) => void,
): Promise<void> {
  let targets: string[];
  try {
    targets = [...new Set(app.parts.map((part) => part.installPath))];
  } catch (err) {
    LogUtil.e(`[Installer] install-> ${textForm(err)}`);
    return fail(err);
  }
  if (targets.length === 0) {
    LogUtil.w('[Installer] install fail. no file to install');
    return fail(new Error('no file to install'));
  }
  // A download no installer knows stays as it is: success would record an app nothing installed.
  const unknown = targets.filter((path) => Installer.forFile(path).type === InstallType.UNKNOWN);
  if (unknown.length > 0) {
    for (const path of unknown) LogUtil.w(unsupportedLine(path));
    return fail(new Error(`no installer for ${unknown.length} files`));
  }
  if (app.parts.some((part) => part.isSlice)) states.next(AppInstallState.MERGE_FILE);
  let paths: Set<string>;
  try {
    paths = await mergeFile(app);
  } catch (err) {
    return fail(err);
  }
  Installer.installAll([...paths], isVirtual).subscribe({
    next: (type) => {
      const state = Installer.stateOfType(type);
      if (state !== undefined) states.next(state);
    },
    error: (err: unknown) => fail(err instanceof Error && err.cause !== undefined ? err.cause : err),
    complete: () => {
      states.next(AppInstallState.SUCCESS);
      states.complete();
    },
  });
}
