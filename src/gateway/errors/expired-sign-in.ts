/** What the account does when the gateway refuses the sign-in of a write. */
export type ExpiredSignInHandler = () => void;

// Until the account subsystem sets its handler, an expired sign-in is only seen by the caller.
let handler: ExpiredSignInHandler = () => {};

/**
 * The port through which the gateway client tells the account that the gateway refused a
 * write as UNAUTHENTICATED while a biz token was sent: the sign-in has expired. The
 * caller still gets the error (and shows its text); the account signs out and asks for a
 * new sign-in.
 */
export const ExpiredSignIn = {
  set(next: ExpiredSignInHandler): void {
    handler = next;
  },
  report(): void {
    handler();
  },
};
