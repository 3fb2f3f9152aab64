import { StandIn } from './stand-in';

/** What the next log-in does: success with a token, cancelled, or failed. */
export type FacebookLoginOutcome =
  | { readonly status: 'success'; readonly accessToken: string }
  | { readonly status: 'cancelled' }
  | { readonly status: 'failed'; readonly message: string };

/** The token of the centre's demo account "player". */
export const DEMO_FACEBOOK_TOKEN = 'demo-facebook-player';

/**
 * The stand-in of Facebook Login ("vatra.facebook_login"): "login" answers the status and,
 * on success, the access token of `next` (the demo account unless a test sets another);
 * "logOut" forgets the log-in.
 */
export class FacebookLoginStandIn extends StandIn {
  next: FacebookLoginOutcome = { status: 'success', accessToken: DEMO_FACEBOOK_TOKEN };
  loggedIn = false;

  constructor() {
    super('vatra.facebook_login', {
      login: () => {
        const outcome = this.next;
        if (outcome.status === 'success') {
          this.loggedIn = true;
          return { status: 'success', accessToken: outcome.accessToken };
        }
        return outcome.status === 'failed' ? { status: 'failed', message: outcome.message } : { status: 'cancelled' };
      },
      logOut: () => {
        this.loggedIn = false;
        return null;
      },
    });
  }
}

export function createFacebookLoginStandIn(): FacebookLoginStandIn {
  return new FacebookLoginStandIn();
}
