import { ReplaySubject, type Observable } from 'rxjs';
import { textForm } from '../core/index';
import { LogUtil } from '../telemetry/index';
import { AppInstallState } from './app-install-state';
import { InstallType } from './install-type';
import { Installer, unsupportedLine } from './installer';
import { mergeFile, type MergeSource } from './merge-file';

/** An app's install states for one listener; `failure` holds why it ended in FAIL, once it has. */
export interface InstallStream extends Observable<AppInstallState> {
  readonly failure: unknown;
}

/**
 * Installs an app's downloaded files: MERGE_FILE when it has slices, then one state per
 * installer as it starts, then SUCCESS or FAIL, then the stream closes; it never carries an
 * error. Before any installer runs, every file is joined or checked against its checksums
 * in the joining worker; a file of a kind no installer knows, or an app without files, fails.
 */
export function installApp(app: MergeSource, isVirtual: boolean): InstallStream {
  const states = new ReplaySubject<AppInstallState>();
  let failure: unknown;
  const fail = (cause: unknown) => {
    failure = cause;
    states.next(AppInstallState.FAIL);
    states.complete();
  };
  void (async () => {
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
  })();
  const stream = states.asObservable() as InstallStream;
  Object.defineProperty(stream, 'failure', { get: () => failure });
  return stream;
}
