import { ReplaySubject, type Observable } from 'rxjs';
import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { AppInstallState } from './app-install-state';
import type { MergeSource } from '../merge/merge-file';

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
  // The installers, archive readers and joining come as their own chunk with the first install.
  import('./install-run').then(
    ({ runInstall }) => runInstall(app, isVirtual, states, fail),
    (err: unknown) => {
      LogUtil.e(`[Installer] install-> ${textForm(err)}`);
      fail(err);
    },
  );
  const stream = states.asObservable() as InstallStream;
  Object.defineProperty(stream, 'failure', { get: () => failure });
  return stream;
}
