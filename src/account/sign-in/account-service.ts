import { create } from '@bufbuild/protobuf';
import { AppConfigUtils, ConfigKeys, PrefKeys, SpUtil, textForm } from '../../core/index';
import { AnalyticsManager, ApiResult, errorToMessage, showPlainToast, VatraService } from '../../gateway/index';
import type { AuthenticateResponse } from '../../gen/vatra/gateway/user/user_pb';
import { UserSchema } from '../../gen/vatra/gateway/user/user_pb';
import { LogUtil } from '../../telemetry/index';
import { GoogleSignIn } from './google-sign-in';
import type { LoginCredential } from './login-credential';
import { loginTypeClass } from '../user/login-type';
import { SignedInUser } from '../user/signed-in-user';

/** What the account steps call; tests replace some. */
export interface AccountServiceDeps {
  readonly vatraService: () => VatraService;
  readonly toast: (text: string) => void;
  readonly logEvent: (name: string, parameters: Record<string, string>) => unknown;
  readonly googleSignIn: () => Pick<GoogleSignIn, 'isSignedIn' | 'signOut'>;
  readonly now: () => number;
}

const DEFAULTS: AccountServiceDeps = {
  vatraService: () => VatraService.instance,
  toast: showPlainToast,
  logEvent: (name, parameters) => AnalyticsManager.logEvent(name, parameters),
  googleSignIn: () => new GoogleSignIn(),
  now: Date.now,
};

let deps = DEFAULTS;

/** A refusal of the gateway as the sign-in shows it: "Exception: " and the message. */
export class AccountException extends Error {
  override readonly name = 'Exception';
}

/**
 * Sign-in and sign-out steps. Nothing is kept here: the biz token and the user live in the
 * per-server preferences, and the signed-in state in `SignedInUser`.
 */
export const AccountService = {
  /**
   * The centre's token, `Authenticate`, then `GetConfig` with the new biz token; only when all
   * three succeed is anything stored and the user signed in. Code 200, or 1001 with the text shown.
   */
  async signIn(credential: LoginCredential, position: string): Promise<ApiResult> {
    const params = { class: loginTypeClass(credential.loginType), position };
    const exchanged = await credential.login();
    const accessToken = exchanged.isSuccess ? accessTokenOf(exchanged.data) : undefined;
    if (accessToken === undefined) {
      // A 200 without a token is refused like any other answer: nothing could sign in with it.
      const msg = exchanged.isSuccess ? 'Unexpected answer from the server (no text "access_token")' : exchanged.msg;
      deps.toast(msg);
      deps.logEvent('register_code_error', { ...params });
      return ApiResult.failure(msg);
    }
    deps.logEvent('register_code_passed', { ...params });
    let auth: AuthenticateResponse;
    try {
      auth = await AccountService.authenticate(accessToken);
    } catch (err) {
      const msg = errorToMessage(err);
      deps.toast(msg);
      return ApiResult.failure(msg);
    }
    const config = await deps.vatraService().getConfig(auth.bizToken);
    if (!config.isSuccess || !config.data) {
      deps.toast(config.msg);
      return ApiResult.failure(config.msg);
    }
    deps.logEvent('register_success', { is_first_login: String(auth.isFirstLogin), ...params });
    // Started in this order; the snapshot holds them at once, but the pages that follow the
    // sign-in rely on them surviving a reload, so the sign-in answers once they are stored.
    issue(AccountService.saveBizToken(auth.bizToken));
    issue(SpUtil.putInt(PrefKeys.lastSyncTimestamp, deps.now()));
    AppConfigUtils.save(config.data);
    await SpUtil.flush();
    await SignedInUser.login(config.data.user ?? create(UserSchema));
    return new ApiResult(ApiResult.SUCCESS, '');
  },

  /** `Authenticate`: the biz token for the centre's access token; fails with "Exception: " and the message. */
  async authenticate(accessToken: string): Promise<AuthenticateResponse> {
    const result = await deps.vatraService().authenticate(accessToken);
    if (result.isSuccess && result.data) return result.data;
    throw new AccountException(result.msg);
  },

  /** Stores the biz token (sealed at rest), or removes it when none is given. */
  saveBizToken(bizToken?: string): Promise<boolean> {
    return bizToken === undefined ? SpUtil.remove(ConfigKeys.bizToken) : SpUtil.putStringOrEmpty(ConfigKeys.bizToken, bizToken);
  },

  /** Removes the stored user. */
  removeStoredUser(): Promise<boolean> {
    return SpUtil.remove(ConfigKeys.user);
  },

  /**
   * Signs out: the token first (so "/user/logout" and later calls carry none), the stored
   * user, the centre, the signed-in user, Google. Each step runs on its own; always true.
   */
  async logout(): Promise<boolean> {
    await guarded('saveBizToken', () => AccountService.saveBizToken());
    await guarded('removeStoredUser', () => AccountService.removeStoredUser());
    // The centre's answer does not matter: the local sign-out is what counts.
    void guarded('VatraService.logout', () => deps.vatraService().logout());
    await guarded('SignedInUser.logout', () => SignedInUser.logout());
    void guarded('GoogleSignIn.signOut', async () => {
      const google = deps.googleSignIn();
      if (await google.isSignedIn()) await google.signOut();
    });
    return true;
  },

  /** @internal Tests: replaces some of what the steps call; given nothing, the defaults again. */
  configureForTests(next: Partial<AccountServiceDeps> = {}): void {
    deps = { ...DEFAULTS, ...next };
  },
};

function accessTokenOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const token = (data as Record<string, unknown>)['access_token'];
  return typeof token === 'string' ? token : undefined;
}

async function guarded(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (err) {
    LogUtil.w(`[AccountService] logout-> ${name} failed: ${textForm(err)}`);
  }
}

function issue(write: Promise<boolean>): void {
  // The snapshot already holds the value; a failed persist shows at the next start.
  write.catch(() => {});
}
