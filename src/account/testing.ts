// What other folders' tests use of the account.

/** The signed-in user's class-wide state; `resetForTests` forgets it. */
export { SignedInUser } from './user/signed-in-user';
/** The sign-in steps; `configureForTests` replaces what they call. */
export { AccountService } from './sign-in/account-service';
/** The edit-profile page object, which the profile header will open. */
export { EditProfilePage } from './profile/profile-pages';
