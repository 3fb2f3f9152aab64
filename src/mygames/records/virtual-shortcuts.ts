import { Subject, map, type Observable } from 'rxjs';
import { LocalizedTexts } from '../../l10n/index';
import { VirtualBoxPlugin, type AppInfoBean, type VirtualShortcuts as ShortcutsPort } from '../../download/index';

let current: VirtualShortcuts | undefined;

/**
 * The virtual apps with a home-screen shortcut (`appIds`, app ids as decimal text) and,
 * apart from them, the apps whose shortcut and messages were disabled after their
 * removal. Lives as long as the process; both lists start empty at every start.
 * Failures of the virtual space reach the caller and change no list.
 */
export class VirtualShortcuts implements ShortcutsPort {
  readonly appIds: string[] = [];
  private readonly disabled = new Set<string>();
  private readonly changes = new Subject<string[]>();
  private readonly disabledSubject = new Subject<void>();

  /** The process's one list, made empty on first use. */
  static get instance(): VirtualShortcuts {
    return (current ??= new VirtualShortcuts());
  }

  /** @internal Tests: the next `instance` is a new one. */
  static resetForTests(): void {
    current = undefined;
  }

  /** A copy of the whole shortcut list after each of its changes. */
  get changeStream(): Observable<string[]> {
    return this.changes.asObservable();
  }

  /** Asks the virtual space for the app's shortcut; only once it is made does the app join the list. */
  async createShortcut(app: AppInfoBean): Promise<void> {
    await VirtualBoxPlugin.createAppShortCut(app);
    this.appIds.push(String(app.id));
    this.publish();
  }

  /**
   * Tells the virtual space that the app was removed: its shortcut and messages then show
   * "shortcut_disabled". The app joins the disabled list when the space did so; the
   * shortcut list stays as it is.
   */
  async disable(appId: string): Promise<void> {
    const done = await VirtualBoxPlugin.disableShortcut(appId, new LocalizedTexts().shortcut_disabled);
    if (!done || this.disabled.has(appId)) return;
    this.disabled.add(appId);
    this.disabledSubject.next();
  }

  /** Replaces the shortcut list with the virtual space's (none told counts as empty). */
  async refresh(): Promise<void> {
    const ids = (await VirtualBoxPlugin.getShortCutAppId()) ?? [];
    this.appIds.splice(0, this.appIds.length, ...ids);
    this.publish();
  }

  /** Whether the app's shortcut and messages were disabled. */
  isDisabled(appId: string): boolean {
    return this.disabled.has(appId);
  }

  /** After every change of the disabled list: whether the app is in it then. */
  disabledChanges(appId: string): Observable<boolean> {
    return this.disabledSubject.pipe(map(() => this.disabled.has(appId)));
  }

  private publish(): void {
    this.changes.next([...this.appIds]);
  }
}
