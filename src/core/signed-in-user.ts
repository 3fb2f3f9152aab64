import type { User } from '../gen/vatra/gateway/user/user_pb';
import type { ViewContext } from './app-globals';
import { serviceToken, type ServiceToken } from './registry/service-token';

/**
 * The signed-in user as every subsystem reads it: the current user, its changes, and the
 * sign-in gate of actions. The account subsystem fills it; until then the start-up's user
 * in memory stands in.
 */
export interface SignedInUser {
  /** The current user, or undefined while nobody is signed in. */
  readonly current: User | undefined;
  /** Hears every change of the current user or its fields; returns the removal. */
  addListener(listener: () => void): () => void;
  /** True when a user is signed in, after opening the sign-in page from `context` if needed. */
  ensureLogin(context: ViewContext): Promise<boolean>;
  /** Runs `action` once a user is signed in; undefined (and nothing run) when sign-in did not happen. */
  runWithLogin<T>(context: ViewContext, action: () => T | Promise<T>): Promise<T | undefined>;
}

/** Downloads, My Games and the navigation gates read the same one. */
export const SIGNED_IN_USER: ServiceToken<SignedInUser> = serviceToken<SignedInUser>('account.signed-in-user');
