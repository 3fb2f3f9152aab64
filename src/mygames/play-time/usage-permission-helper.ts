import { Subject, type Observable } from 'rxjs';
import { ServiceLocator, SIGNED_IN_USER, type ViewContext } from '../../core/index';
import { showPlainToast } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { isContextMounted, type PositionContext } from '../../widgets/index';
import { AppUsagePlugin } from './app-usage-plugin';
import { UsageAccessSheet } from './usage-access-sheet';
import { UsageDialogState } from './usage-dialog-state';

/** What the helper works with; the app's own unless a test gives others. */
export interface UsagePermissionServices {
  readonly hasUsagePermission: () => Promise<boolean>;
  /** Opens the usage-access settings: true when shown, answered once the user is back. */
  readonly openUsageSettings: () => Promise<boolean>;
  readonly showSheet: (context: PositionContext) => Promise<UsageDialogState>;
  /** True for a signed-in user, after the sign-in page when needed. */
  readonly ensureLogin: (context: ViewContext) => Promise<boolean>;
  readonly toast: (text: string) => void;
}

const APP_SERVICES: UsagePermissionServices = {
  hasUsagePermission: () => AppUsagePlugin.hasUsagePermission(),
  openUsageSettings: () => AppUsagePlugin.askUsagePermission(),
  showSheet: (context) => UsageAccessSheet.show(context),
  ensureLogin: (context) => ServiceLocator.get(SIGNED_IN_USER).ensureLogin(context),
  toast: showPlainToast,
};

let instance: UsagePermissionHelper | undefined;

/**
 * The usage-access (play-time) permission of the whole client: whether it is granted, every
 * state that becomes known, and the request through the usage sheet and the system
 * settings. One instance for the process; two requests at once show two sheets in turn.
 */
export class UsagePermissionHelper {
  /** True while the user is sent to the usage-access settings; the app-open ad is held back on the return. */
  isInSettings = false;
  private readonly changes = new Subject<boolean>();

  constructor(private readonly services: UsagePermissionServices = APP_SERVICES) {}

  static get instance(): UsagePermissionHelper {
    return (instance ??= new UsagePermissionHelper());
  }

  /** @internal Tests: the next `instance` is a new one. */
  static resetForTests(): void {
    instance = undefined;
  }

  /** Every usage-access state that becomes known, as the raw answers; never closes. */
  get permissionChanges(): Observable<boolean> {
    return this.changes.asObservable();
  }

  hasUsagePermission(): Promise<boolean> {
    return this.services.hasUsagePermission();
  }

  /** `permissionChanges`, with a fresh check started whose answer comes on it. */
  permissionStream(): Observable<boolean> {
    // A failed check adds nothing; the next check or request tells the state.
    this.hasUsagePermission().then(
      (granted) => this.changes.next(granted),
      () => {},
    );
    return this.permissionChanges;
  }

  /** For a signed-in user (asked to sign in first) whose view is still shown: the usage sheet flow; else false. */
  async askUsagePermission(context: PositionContext): Promise<boolean> {
    const signedIn = await this.services.ensureLogin(context);
    if (!signedIn || !isContextMounted(context)) return false;
    return this.showUsageDialog(context);
  }

  /**
   * True at once when access is granted; otherwise the sheet, then the settings and a new
   * check. Every refusal ends with its toast and false.
   */
  async showUsageDialog(context: PositionContext): Promise<boolean> {
    const texts = new LocalizedTexts();
    if (await this.hasUsagePermission()) {
      this.changes.next(true);
      return true;
    }
    const answer = await this.services.showSheet(context);
    if (answer !== UsageDialogState.granted) {
      this.services.toast(texts.usage_permission_toast);
      return false;
    }
    this.isInSettings = true;
    let shown: boolean;
    try {
      shown = await this.services.openUsageSettings();
    } finally {
      this.isInSettings = false;
    }
    if (!shown) {
      this.services.toast(texts.usage_permission_not_support);
      return false;
    }
    if (await this.hasUsagePermission()) {
      this.changes.next(true);
      return true;
    }
    this.services.toast(texts.usage_permission_toast);
    return false;
  }
}
