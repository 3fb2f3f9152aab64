import type { SignedInUser } from '../core/index';

let source: (() => SignedInUser) | undefined;

/** Where the registry finds the start-up's signed-in user; the start-up services set it. */
export function setSignedInUserSource(next: () => SignedInUser): void {
  source = next;
}

/** The start-up's signed-in user, as registered under `SIGNED_IN_USER`. */
export function appSignedInUser(): SignedInUser {
  if (!source) throw new Error('appSignedInUser: the start-up services are not loaded');
  return source();
}
