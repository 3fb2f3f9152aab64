import { textForm } from '../../core/index';
import { AnalyticsManager, showPlainToast, VatraService } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { NavigatorUtils } from '../../router/index';
import { LogUtil } from '../../telemetry/index';
import type { PositionContext } from '../../widgets/index';
import { FacebookLogin, type FacebookLoginResult } from '../sign-in/facebook-login';
import { type GoogleAccount, GoogleSignIn, GOOGLE_SIGN_IN_SCOPES } from '../sign-in/google-sign-in';
import type { CodeValidator, LoginCredential } from '../sign-in/login-credential';
import { LoginResultReporter } from '../sign-in/login-result-reporter';
import type { LoginSuggestionDialog } from '../sign-in/login-suggestion-dialog';
import { LoginType, loginTypeClass } from '../user/login-type';
import { FacebookCredential, GoogleCredential } from '../sign-in/third-party-credential';

/** The devices' sign-in facilities and the effects of the form; tests replace some. */
export interface LoginScreenDeps {
  readonly googleSignIn: () => Promise<GoogleAccount | undefined>;
  readonly facebookLogin: () => Promise<FacebookLoginResult>;
  readonly logEvent: (name: string, parameters?: Record<string, string>) => unknown;
  readonly toast: (text: string) => void;
  readonly pop: (context: PositionContext, result: unknown) => void;
  readonly texts: () => LocalizedTexts;
  /** The authentication centre the provider credentials sign in at. */
  readonly service: () => VatraService;
}

const DEFAULTS: LoginScreenDeps = {
  googleSignIn: () => new GoogleSignIn(GOOGLE_SIGN_IN_SCOPES).signIn(),
  facebookLogin: () => new FacebookLogin().login(),
  logEvent: (name, parameters) => AnalyticsManager.logEvent(name, parameters),
  toast: showPlainToast,
  pop: (context, result) => NavigatorUtils.pop(context, result),
  texts: () => new LocalizedTexts(),
  service: () => VatraService.instance,
};

/** What the form's state is made from. */
export interface LoginScreenStateOptions {
  readonly credential: () => CodeValidator;
  readonly position: string;
  readonly onCodeSent: () => void;
  /** The page's reporter; the state makes its own when none is given, and closes either. */
  readonly reporter?: LoginResultReporter;
  readonly suggestion?: LoginSuggestionDialog;
  readonly deps?: Partial<LoginScreenDeps>;
}

/**
 * The sign-in form's behaviour apart from its view: the code request, the Google and
 * Facebook roads and the suggestion listener. The reporter's loading state is the one
 * guard against double requests.
 */
export class LoginScreenState {
  readonly reporter: LoginResultReporter;
  private readonly deps: LoginScreenDeps;
  private stopListening: () => void = () => undefined;
  private disposed = false;
  private context: PositionContext | undefined;

  constructor(private readonly options: LoginScreenStateOptions) {
    const given = options.reporter;
    this.reporter = given && !given.isClosed ? given : new LoginResultReporter(options.position);
    this.deps = { ...DEFAULTS, ...options.deps };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Where the form is shown; an accepted Google suggestion starts the sign-in from here. */
  showIn(context: PositionContext): void {
    this.context = context;
  }

  /** Starts listening to the page's suggestion; `dispose` stops it. */
  attach(): void {
    const suggestion = this.options.suggestion;
    this.stopListening();
    this.stopListening = suggestion ? suggestion.subscribe(() => this.onSuggestion(suggestion)) : () => undefined;
  }

  get loginType(): LoginType {
    return this.options.credential().loginType;
  }

  get isLoading(): boolean {
    return this.reporter.isLoading;
  }

  /** The "Login" tap: the suggestion first, then the code request for a valid entry. */
  async requestCode(context: PositionContext): Promise<void> {
    const credential = this.options.credential();
    if (this.isLoading || !credential.isValid) return;
    // Without a suggestion the request starts at once, so a second tap already finds it loading.
    const suggestion = this.options.suggestion;
    if (suggestion && (await suggestion.suggest(context, credential.loginType))) return;
    blurFocus();
    this.deps.logEvent('register_code_send', this.params(credential.loginType));
    await this.reporter.sendCode(credential, this.options.onCodeSent);
  }

  /** The Google road; a closed account chooser stops without a word. */
  async handleSignIn(context: PositionContext): Promise<void> {
    if (this.isLoading) return;
    this.deps.logEvent('register_third_login', this.params(LoginType.Google));
    let credential: GoogleCredential;
    try {
      const account = await this.deps.googleSignIn();
      if (account === undefined) return; // the user closed the chooser
      credential = new GoogleCredential(account.idToken ?? '', account.accessToken ?? '', this.deps.service);
    } catch (err) {
      LogUtil.e(`[handleSignIn] error: ${textForm(err)}`);
      this.onThirdPartyLoginFailed(LoginType.Google);
      return;
    }
    await this.loginWithCredential(context, credential);
  }

  /** The Facebook road; a cancel, or a success without a token, is a failure. */
  async signInWithFacebook(context: PositionContext): Promise<void> {
    if (this.isLoading) return;
    this.deps.logEvent('register_third_login', this.params(LoginType.Facebook));
    let result: FacebookLoginResult;
    try {
      result = await this.deps.facebookLogin();
    } catch (err) {
      LogUtil.e(`[signInWithFacebook] error: ${textForm(err)}`);
      this.onThirdPartyLoginFailed(LoginType.Facebook);
      return;
    }
    if (result.status !== 'success' || !result.accessToken) {
      this.onThirdPartyLoginFailed(LoginType.Facebook);
      return;
    }
    await this.loginWithCredential(context, new FacebookCredential(result.accessToken, this.deps.service));
  }

  /** The provider's credential through the sign-in steps; success closes the page with true. */
  async loginWithCredential(context: PositionContext, credential: LoginCredential): Promise<void> {
    const type = loginTypeClass(credential.loginType);
    this.deps.logEvent('register_third_login_success', this.params(credential.loginType));
    const texts = this.deps.texts();
    let signedIn = false;
    await this.reporter.login(
      credential,
      // The sign-in steps have shown the refusal's own message already.
      () => this.deps.toast(texts.toast_login_third_fail(type)),
      () => (signedIn = true),
    );
    // Closed only once the reporter has published its answer: the closing page closes the reporter.
    if (!signedIn) return;
    this.deps.toast(texts.toast_login_third_success(type));
    this.deps.pop(context, true);
  }

  onThirdPartyLoginFailed(type: LoginType): void {
    this.deps.logEvent('register_third_login_fail', this.params(type));
    this.deps.toast(this.deps.texts().toast_login_third_fail(loginTypeClass(type)));
  }

  /** Stops listening and closes the reporter in use, the page's one included. */
  dispose(): void {
    this.disposed = true;
    this.stopListening();
    if (!this.reporter.isClosed) this.reporter.close();
  }

  private onSuggestion(suggestion: LoginSuggestionDialog): void {
    const target = suggestion.value.target;
    if (target === LoginType.Email) {
      this.deps.logEvent('jumpto_email');
      suggestion.toggle(this.loginType);
    } else if (target === LoginType.Google) {
      this.deps.logEvent('jumpto_google');
      if (this.context) void this.handleSignIn(this.context);
    }
  }

  private params(type: LoginType): Record<string, string> {
    return { class: loginTypeClass(type), position: this.options.position };
  }
}

function blurFocus(): void {
  const active = globalThis.document?.activeElement as { blur?: () => void } | null | undefined;
  active?.blur?.();
}
