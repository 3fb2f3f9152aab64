// Builders that the page tests share.
import { PAGE_SCOPE_HOLDER, ServiceModule, ServiceRegistry, type ServiceToken } from '../core/index';
import { registerPageTracking } from './register';

/** Starts a registry holding what page states need: the page path and the page scope definition. */
export function startPageRegistry(): void {
  ServiceRegistry.start((r) =>
    r.loadModules([new ServiceModule((m) => registerPageTracking(m)), new ServiceModule((m) => m.scope(PAGE_SCOPE_HOLDER))]),
  );
}

/** Starts a registry holding the given port entries, each a single. */
export function registerPorts(entries: ReadonlyArray<readonly [ServiceToken<unknown>, unknown]>): void {
  ServiceRegistry.start((r) =>
    r.loadModules([
      new ServiceModule((m) => {
        for (const [token, value] of entries) m.single(token, () => value);
      }),
    ]),
  );
}

/** A port entry, typed by its token. */
export function port<T>(token: ServiceToken<T>, value: T): readonly [ServiceToken<unknown>, unknown] {
  return [token as ServiceToken<unknown>, value];
}
