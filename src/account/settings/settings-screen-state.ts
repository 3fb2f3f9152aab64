import { AppConfigUtils, textForm } from '../../core/index';
import { UPDATE_CHECKER, type UpdateChecker } from '../../actions/index';
import { AnalyticsManager, AppPackageInfo } from '../../gateway/index';
import { BasePageState, NavigatorUtils, type SettingsPage, type TrackedPageServices, type TrackedPageSetUp } from '../../router/index';
import { PageCubit } from '../../screens/index';
import { LogUtil } from '../../telemetry/index';
import { portOr, ToastUtil, ValueNotifier, type PositionContext } from '../../widgets/index';
import { AccountService } from '../sign-in/account-service';
import { showLogoutMenu } from './logout-menu';
import { SignedInUser } from '../user/signed-in-user';

/** What the settings page reaches outside itself; the app's own unless a test gives others. */
export interface SettingsServices extends TrackedPageServices {
  readonly readVersion?: () => Promise<string>;
  readonly updateChecker?: () => UpdateChecker;
  readonly logEvent?: (name: string) => void;
  readonly askLogout?: (context: PositionContext) => Promise<boolean | undefined>;
  readonly logout?: () => Promise<unknown>;
  readonly closePage?: (context: PositionContext) => void;
  readonly toast?: (text: string) => void;
}

/**
 * The settings page's state: rebuilds on every sign-in and sign-out from right after the
 * page base's start to right after its end, reads the app's version once, and runs the
 * manual update check through its own loader, whose loading state the version row shows.
 */
export class SettingsScreenState extends BasePageState<SettingsPage> {
  /** Counts the changes of the signed-in user; the view redraws on each. */
  readonly userChanges = new ValueNotifier(0);
  /** The version name, undefined until the package information has been read. */
  readonly version = new ValueNotifier<string | undefined>(undefined);
  /** The update check's loader; made when the state starts. */
  updateCheck: PageCubit<void> | undefined;
  private stopListening: (() => void) | undefined;
  private closed = false;

  constructor(
    page: SettingsPage,
    private readonly settingsServices: SettingsServices = {},
  ) {
    super(page, settingsServices);
  }

  override init(setUp: TrackedPageSetUp): void {
    const first = !this.initialised;
    super.init(setUp);
    if (!first) return;
    this.stopListening = SignedInUser.notifier.subscribe(() => this.userChanges.value++);
    this.updateCheck = new PageCubit<void>();
    void this.readVersion();
  }

  override dispose(): void {
    super.dispose();
    this.closed = true;
    this.stopListening?.();
    this.stopListening = undefined;
    this.updateCheck?.close();
  }

  /** The version row's tap: "setting_version", then the manual check; the loader shows loading until it ends. */
  checkForUpdate(): void {
    this.logEvent('setting_version');
    const loader = this.updateCheck;
    if (!loader) return;
    const checker = this.settingsServices.updateChecker?.() ?? portOr(UPDATE_CHECKER, () => NO_UPDATE_CHECK);
    loader
      .load(() => checker.checkAppUpdate({ manual: true, showIfLatest: false, toastIfLatest: true, from: 'setting' }))
      // Only a page closed during the check gets here: nothing is left to show it on.
      .catch(() => {});
  }

  /** The version row's long press: the install channel in a toast, while the page is open. */
  showChannel(): void {
    if (this.closed) return;
    const channel = AppConfigUtils.channelOrDefault();
    if (this.settingsServices.toast) this.settingsServices.toast(channel);
    else void ToastUtil.showToast(channel);
  }

  /** "Log Out": asks with the bottom menu; only "Log Out" signs out (not awaited) and closes the page. */
  async confirmLogout(context: PositionContext): Promise<void> {
    const answer = await (this.settingsServices.askLogout ?? showLogoutMenu)(context);
    if (answer !== true) return;
    this.logEvent('setting_log_out');
    void (this.settingsServices.logout ?? (() => AccountService.logout()))();
    (this.settingsServices.closePage ?? ((c: PositionContext) => NavigatorUtils.pop(c)))(context);
  }

  /** An event of the page, without parameters. */
  logEvent(name: string): void {
    if (this.settingsServices.logEvent) this.settingsServices.logEvent(name);
    else void AnalyticsManager.logEvent(name);
  }

  private async readVersion(): Promise<void> {
    try {
      const version = await (this.settingsServices.readVersion ?? (async () => (await AppPackageInfo.get()).version))();
      if (!this.closed) this.version.value = version;
    } catch (err) {
      // The row keeps its bare "v".
      LogUtil.w(`[SettingsScreenState] package info not read: ${textForm(err)}`);
    }
  }
}

// Without a registered check there is nothing to ask: the row's spinner ends at once.
const NO_UPDATE_CHECK: UpdateChecker = { checkAppUpdate: () => Promise.resolve() };
