import { MethodChannel } from '../../platform/index';

/** The outcome of a Facebook log-in: its status and, on success, the access token. */
export interface FacebookLoginResult {
  /** "success", "cancelled" or "failed". */
  readonly status: string;
  readonly accessToken?: string;
  readonly message?: string;
}

/** The platform's Facebook Login ("vatra.facebook_login") with its default permissions. */
export class FacebookLogin {
  private readonly channel = new MethodChannel('vatra.facebook_login');

  async login(): Promise<FacebookLoginResult> {
    const answer = await this.channel.invokeMethod('login');
    if (!answer || typeof answer !== 'object' || answer instanceof Uint8Array || Array.isArray(answer)) return { status: 'failed' };
    const record = (answer instanceof Map ? Object.fromEntries(answer) : answer) as Record<string, unknown>;
    return {
      status: typeof record['status'] === 'string' ? record['status'] : 'failed',
      ...(typeof record['accessToken'] === 'string' ? { accessToken: record['accessToken'] } : {}),
      ...(typeof record['message'] === 'string' ? { message: record['message'] } : {}),
    };
  }

  async logOut(): Promise<void> {
    await this.channel.invokeMethod('logOut');
  }
}
