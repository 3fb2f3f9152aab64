import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';

/** The storage the saved page list lives in: the tab's session storage in the browser. */
export type RestorationStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The restoration id of the open pages, below the root's restoration scope. */
export const PAGES_RESTORATION_ID = 'app.pages';

/**
 * The saved texts of one restorable value under one key. A tab keeps them across reloads
 * and a new tab starts without. A save the storage refuses removes the saved value, so a
 * reload starts afresh rather than from a stale list.
 */
export class RestorationStore {
  constructor(
    private readonly storage: RestorationStorage | undefined,
    readonly key: string,
  ) {}

  /** The saved value, or undefined when there is none or it is not JSON. */
  read(): unknown {
    const text = this.storage?.getItem(this.key);
    if (text === null || text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Storage the app does not own may hold anything: nothing to restore.
      return undefined;
    }
  }

  write(texts: readonly string[]): void {
    if (!this.storage) return;
    try {
      this.storage.setItem(this.key, JSON.stringify(texts));
    } catch (err) {
      LogUtil.w(`[RestorablePage] save refused, saved pages removed: ${textForm(err)}`);
      this.storage.removeItem(this.key);
    }
  }
}
