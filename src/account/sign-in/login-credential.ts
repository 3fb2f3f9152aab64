import { ApiResult, VatraService } from '../../gateway/index';
import { LocalizedTexts } from '../../l10n/index';
import { LoginType, loginTypeText } from '../user/login-type';

/** What a sign-in starts from: its way of signing in and the exchange at the authentication centre. */
export interface LoginCredential {
  readonly loginType: LoginType;
  /** The centre's token answer: data holds "access_token" on code 200. */
  login(): Promise<ApiResult>;
}

// Answers of the guards: 404, the text, no data; the centre is not called.
const NOT_FOUND = 404;

/**
 * A credential that carries a verification code, set by the code page before the sign-in.
 * Its text form names only the login type: never the address, the number or the code.
 */
export abstract class CodeValidator implements LoginCredential {
  abstract readonly loginType: LoginType;
  code: string | undefined;

  constructor(protected readonly service: () => VatraService = () => VatraService.instance) {}

  login(): Promise<ApiResult> {
    if (this.code === undefined) return Promise.resolve(new ApiResult(NOT_FOUND, 'code is empty'));
    return this.loginWithCode(this.code);
  }

  /** Asks the centre to send a code. */
  abstract sendCode(): Promise<ApiResult>;

  /** Exchanges the code for the centre's token answer. */
  abstract loginWithCode(code: string): Promise<ApiResult>;

  /** Whether the entry passed its check. */
  abstract get isValid(): boolean;

  protected abstract readonly kindName: string;

  toString(): string {
    return `${this.kindName}{loginType: ${loginTypeText(this.loginType)}}`;
  }
}

/** Sign-in by e-mail address; `email` is absent when the typed address failed the check. */
export class EmailValidator extends CodeValidator {
  readonly loginType = LoginType.Email;
  protected readonly kindName = 'EmailValidator';

  constructor(
    readonly email: string | undefined,
    service?: () => VatraService,
  ) {
    super(service);
  }

  get isValid(): boolean {
    return this.email !== undefined && this.email !== '';
  }

  /** The address, or the empty text. */
  get displayText(): string {
    return this.email ?? '';
  }

  sendCode(): Promise<ApiResult> {
    if (this.email === undefined) return illegal(new LocalizedTexts().email_is_illegal);
    return this.service().sendEmailCode(this.email);
  }

  loginWithCode(code: string): Promise<ApiResult> {
    if (this.email === undefined) return illegal(new LocalizedTexts().email_is_illegal);
    return this.service().signUpViaEmail(this.email, code);
  }
}

/** Sign-in by phone number; `e164` is absent when the number did not parse as a mobile number. */
export class PhoneValidator extends CodeValidator {
  readonly loginType = LoginType.Mobile;
  protected readonly kindName = 'PhoneValidator';

  constructor(
    readonly e164: string | undefined,
    /** The region label, a blank and the typed number. */
    readonly displayText: string = '',
    service?: () => VatraService,
  ) {
    super(service);
  }

  get isValid(): boolean {
    return this.e164 !== undefined && this.e164 !== '';
  }

  sendCode(): Promise<ApiResult> {
    if (this.e164 === undefined) return illegal(new LocalizedTexts().phone_is_illegal);
    return this.service().sendPhoneCode(this.e164);
  }

  loginWithCode(code: string): Promise<ApiResult> {
    if (this.e164 === undefined) return illegal(new LocalizedTexts().phone_is_illegal);
    return this.service().signUp(this.e164, code);
  }
}

function illegal(text: string): Promise<ApiResult> {
  return Promise.resolve(new ApiResult(NOT_FOUND, text));
}
