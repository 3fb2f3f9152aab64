import { ValueKey, RoutePage } from '../../router/index';

/** The viewer of one log file, opened from the "/log" list. */
export class LogFileViewer extends RoutePage {
  readonly kind = 'LogFileViewer';

  constructor(
    /** The file's path under "log_cache". */
    readonly file: string,
  ) {
    // One viewer per file: opening it again brings the open one up.
    super(new ValueKey(file));
  }
}
