import type { Subscription } from 'rxjs';
import { ConfigKeys, runAfterNextFrame, SpUtil, textForm } from '../../core/index';
import { AnalyticsManager, showPlainToast, UrlLauncher } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { EmailComposer, type EmailDraft } from './email-composer';
import type { CodeValidator } from '../sign-in/login-credential';
import { LoginResultReporter } from '../sign-in/login-result-reporter';
import type { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import { LoginType, loginTypeClass } from '../user/login-type';
import { SmsCodeRetriever } from './sms-code-retriever';
import { SupportMailCubit } from './support-mail-cubit';
import { VerificationCodeController } from './verification-code-controller';

/** What the sheet calls; tests replace some. */
export interface VerificationCodeScreenDeps {
  readonly logEvent: (name: string, parameters?: Record<string, string>) => unknown;
  readonly toast: (text: string) => void;
  readonly texts: () => LocalizedTexts;
  readonly launchUrl: (url: string) => Promise<boolean>;
  readonly sendMail: (draft: EmailDraft) => Promise<void>;
  readonly sms: () => Pick<SmsCodeRetriever, 'listen' | 'stop' | 'received'>;
  readonly afterNextFrame: (callback: () => void) => void;
  /** Takes the focus from wherever it is (the keyboard closes). */
  readonly blur: () => void;
  readonly reporter: (position: string) => LoginResultReporter;
  readonly getString: (key: string) => string;
}

const DEFAULTS: VerificationCodeScreenDeps = {
  logEvent: (name, parameters) => AnalyticsManager.logEvent(name, parameters),
  toast: showPlainToast,
  texts: () => new LocalizedTexts(),
  launchUrl: (url) => UrlLauncher.launchUrl(url),
  sendMail: (draft) => EmailComposer.send(draft),
  sms: () => SmsCodeRetriever.instance,
  afterNextFrame: runAfterNextFrame,
  blur: () => (globalThis.document?.activeElement as { blur?: () => void } | null | undefined)?.blur?.(),
  reporter: (position) => new LoginResultReporter(position),
  getString: (key) => SpUtil.getString(key) ?? '',
};

/** What the sheet is opened with. */
export interface VerificationCodeScreenOptions {
  readonly credential: CodeValidator;
  readonly position: string;
  readonly suggestion: LoginSuggestionDialog;
  /** Closes the sheet with its result. */
  readonly close: (result: boolean) => void;
  readonly deps?: Partial<VerificationCodeScreenDeps>;
}

/** Seconds between a sent code and the next resend. */
export const RESEND_SECONDS = 60;
/** What the platform's retriever listens for. */
export const SMS_CODE_PATTERN = '\\d{4,6}';
// Links the help line may open: anything else could start something other than a page.
const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/**
 * The verification-code sheet apart from its view: the countdown that guards "Resend",
 * the sign-in with the entered or received code, and the help line. `subscribe` hears
 * every redraw.
 */
export class VerificationCodeScreenState {
  /** -1 while no countdown runs; 60 down to 1 while one does. */
  secondsLeft = -1;
  /** The latest code, typed or received. */
  code = '';
  readonly codeController = new VerificationCodeController();
  readonly supportMail = new SupportMailCubit();
  readonly reporter: LoginResultReporter;
  private countdown: ReturnType<typeof setInterval> | undefined;
  private smsSubscription: Subscription | undefined;
  private stopReporter: () => void = () => undefined;
  private readonly listeners = new Set<() => void>();
  private readonly deps: VerificationCodeScreenDeps;
  private disposed = false;

  constructor(private readonly options: VerificationCodeScreenOptions) {
    this.deps = { ...DEFAULTS, ...options.deps };
    this.reporter = this.deps.reporter(options.position);
  }

  get credential(): CodeValidator {
    return this.options.credential;
  }

  get loginType(): LoginType {
    return this.options.credential.loginType;
  }

  /** The resend button takes taps only once the countdown is over and no request runs. */
  get canResend(): boolean {
    return this.secondsLeft < 1 && !this.reporter.isLoading;
  }

  /** The community group's link; empty when none is stored. */
  get groupLink(): string {
    return this.deps.getString(ConfigKeys.discordGroup);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the reporter, starts the countdown and, for a phone, the SMS listener. */
  start(): void {
    this.stopReporter = this.reporter.subscribe(() => this.redraw());
    this.startCountdown();
    if (this.loginType === LoginType.Mobile) this.startSms();
  }

  startCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.secondsLeft = RESEND_SECONDS;
    this.redraw();
    this.countdown = setInterval(() => {
      this.secondsLeft -= 1;
      // 0 is never shown: the countdown is over at once.
      if (this.secondsLeft <= 0) {
        this.secondsLeft = -1;
        clearInterval(this.countdown);
        this.countdown = undefined;
      }
      this.redraw();
    }, 1000);
  }

  /** "Resend": counts, may switch to another way, else asks for a new code. */
  async resend(context: PositionContext): Promise<void> {
    if (!this.canResend) return;
    const type = this.loginType;
    const suggestion = this.options.suggestion;
    suggestion.increment(type);
    if (await suggestion.suggest(context, type)) {
      this.options.close(false);
      return;
    }
    if (this.disposed) return;
    this.deps.logEvent('register_resend', this.params());
    await this.reporter.sendCode(this.credential, () => {
      if (this.disposed) return;
      this.codeController.reset();
      this.startCountdown();
    });
  }

  onChanged(text: string): void {
    this.code = text;
    this.redraw();
  }

  onFocus(): void {
    this.deps.logEvent('register_code_input', this.params());
  }

  /** A complete code from the cells; it goes after the next frame, once the keyboard is asked to close. */
  submit(code: string): void {
    this.deps.afterNextFrame(() => {
      if (this.disposed) return;
      this.deps.blur();
      this.credential.code = code;
      void this.login();
    });
  }

  /** A received SMS: its first run of digits signs in at once; a text without digits does nothing. */
  onSmsReceived(text: string): void {
    const match = /(\d+)/.exec(text);
    if (!match || this.disposed) return;
    this.code = match[1]!;
    // The cells keep what they show; the received code goes to the centre whole.
    this.codeController.setCodeQuietly(this.code);
    this.credential.code = this.code;
    void this.login();
  }

  /** The community row: opens the stored link outside the app. */
  async openGroup(): Promise<void> {
    this.deps.logEvent('group_jump');
    const link = this.groupLink;
    if (!isOpenable(link)) {
      LogUtil.w('[openGroup] link refused: not http, https or mailto');
      return;
    }
    try {
      await this.deps.launchUrl(link);
    } catch (err) {
      LogUtil.e(`[openGroup] error: ${textForm(err)}`);
    }
  }

  /** The "not_receive" link: a mail to the stored support address. */
  sendSupportMail(): Promise<void> {
    const texts = this.deps.texts();
    const draft: EmailDraft = {
      subject: texts.login_verification_email_subject,
      recipients: [this.deps.getString(ConfigKeys.emailSupport)],
      cc: [],
      bcc: [],
      body: texts.login_verification_email_body,
      isHTML: false,
    };
    return this.supportMail.run(
      () => this.deps.sendMail(draft),
      () => this.deps.toast(texts.toast_email_send_fail),
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
    if (this.smsSubscription) {
      this.smsSubscription.unsubscribe();
      // Nothing listens any more: a failed stop changes nothing for the user.
      this.deps
        .sms()
        .stop()
        .catch(() => undefined);
    }
    this.supportMail.close();
    this.reporter.close();
    this.stopReporter();
    this.listeners.clear();
  }

  private async login(): Promise<void> {
    let signedIn = false;
    await this.reporter.login(
      this.credential,
      (message) => this.codeController.showError(message),
      () => (signedIn = true),
    );
    // Closed only once the reporter has published its answer: the closing sheet closes the reporter.
    if (signedIn) this.options.close(true);
  }

  private startSms(): void {
    const sms = this.deps.sms();
    this.smsSubscription = sms.received.subscribe((text) => this.onSmsReceived(text));
    sms.listen(SMS_CODE_PATTERN).catch((err: unknown) => {
      // Without a retriever the code is typed by hand.
      LogUtil.w(`[startSms] no SMS retriever: ${textForm(err)}`);
    });
  }

  private params(): Record<string, string> {
    return { class: loginTypeClass(this.loginType), position: this.options.position };
  }

  private redraw(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}

function isOpenable(link: string): boolean {
  try {
    return OPENABLE.has(new URL(link).protocol);
  } catch {
    // Not an address: nothing to open.
    return false;
  }
}
