import { ApiResult, VatraService } from '../../gateway/index';
import type { LoginCredential } from './login-credential';
import { LoginType, loginTypeText } from '../user/login-type';

/**
 * A credential from a sign-in provider. Its text form names only the login type: the
 * provider's tokens never reach a log line.
 */
export abstract class ThirdPartyCredential implements LoginCredential {
  abstract readonly loginType: LoginType;
  protected abstract readonly kindName: string;

  constructor(protected readonly service: () => VatraService = () => VatraService.instance) {}

  abstract login(): Promise<ApiResult>;

  toString(): string {
    return `${this.kindName}{loginType: ${loginTypeText(this.loginType)}}`;
  }
}

/** Google's id and access tokens, empty texts where Google gave none. */
export class GoogleCredential extends ThirdPartyCredential {
  readonly loginType = LoginType.Google;
  protected readonly kindName = 'GoogleCredential';

  constructor(
    readonly idToken: string,
    readonly accessToken: string,
    service?: () => VatraService,
  ) {
    super(service);
  }

  login(): Promise<ApiResult> {
    return this.service().signUpViaGoogle(this.idToken, this.accessToken);
  }
}

/** The Facebook access token's text. */
export class FacebookCredential extends ThirdPartyCredential {
  readonly loginType = LoginType.Facebook;
  protected readonly kindName = 'FacebookCredential';

  constructor(
    readonly token: string,
    service?: () => VatraService,
  ) {
    super(service);
  }

  login(): Promise<ApiResult> {
    return this.service().signUpViaFacebook(this.token);
  }
}
