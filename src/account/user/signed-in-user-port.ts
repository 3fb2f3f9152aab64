import type { SignedInUser as SignedInUserView, ViewContext } from '../../core/index';
import type { User } from '../../gen/vatra/gateway/user/user_pb';
import { SignedInUser } from './signed-in-user';

/** The signed-in user as lower folders read it (`SIGNED_IN_USER`) and as the start-up changes it. */
export interface SignedInUserControl extends SignedInUserView {
  /** Makes the user current; completes when the user's sign-in work has started. */
  login(user: User): Promise<void>;
  /** Copies the profile of `user` into the current user and tells the listeners. */
  updateUser(user: User): void;
  /** Tells the listeners that the current user's fields changed. */
  notifyChanged(): void;
}

/** `SignedInUser`'s class-wide state behind the registry's port. */
export const signedInUserControl: SignedInUserControl = {
  get current(): User | undefined {
    return SignedInUser.current?.user;
  },
  addListener: (listener) => SignedInUser.notifier.subscribe(listener),
  ensureLogin: (context: ViewContext) => SignedInUser.ensureLogin(context),
  runWithLogin: (context, action) => SignedInUser.runWithLogin(context, action),
  login: (user) => SignedInUser.login(user),
  updateUser: (user) => SignedInUser.updateUser(user),
  notifyChanged: () => SignedInUser.notifier.notifyListeners(),
};
