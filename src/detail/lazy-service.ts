/**
 * A service whose code comes in a chunk of its own, loaded at the first call: the services
 * of the review and comment pages are registered at start-up, but no first screen calls them.
 * Only for services whose every method answers a promise; a failed load fails that call and
 * is tried again by the next.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let service: Promise<T> | undefined;
  const ready = () => {
    service ??= load().catch((err: unknown) => {
      service = undefined;
      throw err;
    });
    return service;
  };
  return new Proxy({} as T, {
    get(_target, name) {
      // No thenable, so an awaited service stays a service.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const real = await ready();
        return (Reflect.get(real, name) as (...a: unknown[]) => Promise<unknown>).apply(real, args);
      };
    },
  });
}
