import { StandIn, StandInFailure } from './stand-in';

/** A Google account on the stand-in device; its tokens name a demo account of the centre. */
export interface GoogleDeviceAccount {
  readonly id: string;
  readonly email: string;
  /** Absent: the sign-in gives no id token. */
  readonly idToken?: string;
  /** Absent: the sign-in gives no access token. */
  readonly accessToken?: string;
}

/** What the next sign-in does: an account, a cancel, or an error. */
export type GoogleSignInOutcome =
  | { readonly account: GoogleDeviceAccount }
  | { readonly cancelled: true }
  | { readonly error: string; readonly message?: string };

/** The demo account "player" of the centre, with both tokens. */
export const DEMO_GOOGLE_ACCOUNT: GoogleDeviceAccount = {
  id: 'player',
  email: 'player@gmail.example',
  idToken: 'demo-google-id-player',
  accessToken: 'demo-google-access-player',
};

/**
 * The stand-in of Google Sign-In ("vatra.google_sign_in"): "signIn" plays `next` (the demo
 * account unless a test sets another), "isSignedIn" and "signOut" follow the device's state.
 */
export class GoogleSignInStandIn extends StandIn {
  next: GoogleSignInOutcome = { account: DEMO_GOOGLE_ACCOUNT };
  signedIn: GoogleDeviceAccount | undefined;

  constructor() {
    super('vatra.google_sign_in', {
      signIn: () => {
        const outcome = this.next;
        if ('cancelled' in outcome) return null;
        if ('error' in outcome) throw new StandInFailure(outcome.error, outcome.message);
        this.signedIn = outcome.account;
        const { id, email, idToken, accessToken } = outcome.account;
        return { id, email, ...(idToken !== undefined ? { idToken } : {}), ...(accessToken !== undefined ? { accessToken } : {}) };
      },
      isSignedIn: () => this.signedIn !== undefined,
      signOut: () => {
        this.signedIn = undefined;
        return null;
      },
    });
  }
}

export function createGoogleSignInStandIn(): GoogleSignInStandIn {
  return new GoogleSignInStandIn();
}
