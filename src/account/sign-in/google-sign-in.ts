import { MethodChannel } from '../../platform/index';

/** The Google account a sign-in gave; either token may be missing. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly idToken?: string;
  readonly accessToken?: string;
}

/** The sign-in's scopes beside the standard option's: e-mail, profile and the phone number. */
export const GOOGLE_SIGN_IN_SCOPES: readonly string[] = ['email', 'profile', 'https://www.googleapis.com/auth/user.phonenumbers.read'];

/**
 * The platform's Google Sign-In ("vatra.google_sign_in") with the standard sign-in option.
 * A cancelled sign-in gives undefined; a failing one fails with the channel's error.
 */
export class GoogleSignIn {
  private readonly channel = new MethodChannel('vatra.google_sign_in');

  constructor(readonly scopes: readonly string[] = []) {}

  async signIn(): Promise<GoogleAccount | undefined> {
    const answer = await this.channel.invokeMethod('signIn', { scopes: [...this.scopes] });
    if (!answer || typeof answer !== 'object' || answer instanceof Uint8Array || Array.isArray(answer)) return undefined;
    const record = (answer instanceof Map ? Object.fromEntries(answer) : answer) as Record<string, unknown>;
    return {
      id: typeof record['id'] === 'string' ? record['id'] : '',
      email: typeof record['email'] === 'string' ? record['email'] : '',
      ...(typeof record['idToken'] === 'string' ? { idToken: record['idToken'] } : {}),
      ...(typeof record['accessToken'] === 'string' ? { accessToken: record['accessToken'] } : {}),
    };
  }

  async isSignedIn(): Promise<boolean> {
    return (await this.channel.invokeMethod('isSignedIn')) === true;
  }

  async signOut(): Promise<void> {
    await this.channel.invokeMethod('signOut');
  }
}
