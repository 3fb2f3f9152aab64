import { BasePageState, FIXED_PAGE_NAMES, type LoginPage, type TrackedPageServices } from '../../router/index';
import { LoginType } from '../user/login-type';

/**
 * The sign-in page's state. Where it was opened from is known from the start, for the
 * entries' first events; each entry is tracked under a name of its own, so a switch ends
 * the shown entry's period and starts the other's.
 */
export class LoginPageState extends BasePageState<LoginPage> {
  constructor(
    page: LoginPage,
    private entry: LoginType,
    services: TrackedPageServices = {},
  ) {
    super(page, services);
    this.readPosition();
  }

  override get pageEventName(): string {
    return this.entry === LoginType.Mobile ? FIXED_PAGE_NAMES.loginViaPhone : FIXED_PAGE_NAMES.loginViaEmail;
  }

  /** The entry now shown; a running period moves over to it. */
  showEntry(entry: LoginType): void {
    if (entry === this.entry) return;
    const running = this.pageEventRecorder?.isRunning ?? false;
    this.stopPageEvent();
    // The recorder carries the entry's name: the next period gets one of its own. Until the
    // frame is drawn again its context still ends in the old name, so the path is read outside it.
    this.pageEventRecorder = undefined;
    this.pageContext = undefined;
    this.entry = entry;
    if (running) this.startPageEvent();
  }
}
