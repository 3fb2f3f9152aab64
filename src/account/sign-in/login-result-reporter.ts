import { PageLoading } from '../../core/index';
import { type ApiResult, requestVerificationCode, ServiceManager, showPlainToast } from '../../gateway/index';
import { ReportEventType } from '../../gen/vatra/gateway/watch/watch_pb';
import { PageCubit } from '../../screens/index';
import { AccountService } from './account-service';
import type { CodeValidator, LoginCredential } from './login-credential';
import { LoginType, loginTypeText } from '../user/login-type';

/** What the reporter calls; tests replace some. */
export interface LoginResultReporterDeps {
  readonly signIn: (credential: LoginCredential, position: string) => Promise<ApiResult>;
  readonly reportEvent: (type: ReportEventType, primaryKey: string) => Promise<void>;
  readonly toast: (text: string) => void;
}

const DEFAULTS: LoginResultReporterDeps = {
  signIn: (credential, position) => AccountService.signIn(credential, position),
  reportEvent: (type, key) => ServiceManager.instance.eventReporter.reportEvent(type, key),
  toast: showPlainToast,
};

/**
 * The loader of a sign-in page: idle until a request, loading while a code request or a
 * sign-in runs, then loaded with the last answer (or failed when the loader threw). One
 * reporter serves one page; whoever uses it last closes it.
 */
export class LoginResultReporter extends PageCubit<ApiResult> {
  private readonly deps: LoginResultReporterDeps;

  constructor(
    readonly position: string,
    deps: Partial<LoginResultReporterDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULTS, ...deps };
  }

  get isLoading(): boolean {
    return this.current instanceof PageLoading;
  }

  /** Publishes the loading state at once, whatever is shown. */
  emitLoading(): void {
    this.emit(new PageLoading());
  }

  /** Signs in with the credential; the gateway hears of the outcome (not awaited) before the callback runs. */
  login(credential: LoginCredential, onFail: (message: string) => void, onSuccess: () => void): Promise<void> {
    this.emitLoading();
    return this.load(async () => {
      const result = await this.deps.signIn(credential, this.position);
      const target = loginTypeText(credential.loginType);
      if (result.isSuccess) {
        this.report(ReportEventType.TYPE_LOGIN_SUCCESS, target);
        onSuccess();
      } else {
        this.report(ReportEventType.TYPE_LOGIN_FAILED, target);
        onFail(result.msg);
      }
      return result;
    });
  }

  /** Asks the centre for a code; a refusal is reported and toasted, a sent code runs `onCodeSent`. */
  sendCode(credential: CodeValidator, onCodeSent: () => void): Promise<unknown> {
    return requestVerificationCode(
      this,
      { loginTypeName: LoginType[credential.loginType], sendCode: () => credential.sendCode() },
      onCodeSent,
      { reportEvent: this.deps.reportEvent, toast: this.deps.toast },
    );
  }

  private report(type: ReportEventType, target: string): void {
    // The report is a side note: a failed one must not change the sign-in's outcome.
    this.deps.reportEvent(type, target).catch(() => undefined);
  }
}
