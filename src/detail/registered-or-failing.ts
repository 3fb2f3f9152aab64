import { ServiceLocator, type ServiceToken } from '../core/index';

/**
 * The registered service, or one whose every call fails with the registry's own message.
 * A card drawn where a service is missing (a gallery, a page of another app) still draws;
 * only the action that needs the service fails, and says why.
 */
export function registeredOrFailing<T extends object>(token: ServiceToken<T>): T {
  const found = ServiceLocator.getOrUndefined(token);
  if (found !== undefined) return found;
  const failure = () => Promise.reject(new Error(`no instance found for ${token.name}`));
  // Not a thenable: `await` on the stand-in itself must not call it.
  return new Proxy({} as T, { get: (_target, name) => (name === 'then' ? undefined : failure) });
}
