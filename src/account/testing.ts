// What other folders' tests use of the account.

/** The signed-in user's class-wide state; `resetForTests` forgets it. */
export { SignedInUser } from './signed-in-user';
/** The sign-in steps; `configureForTests` replaces what they call. */
export { AccountService } from './account-service';
