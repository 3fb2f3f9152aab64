import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** The key of one kind of provider that views below can look up (a page, its loader, a tab controller, …). */
export interface ViewProviderKey<T> {
  readonly name: string;
  /** Only for typing: a key never holds a value itself. */
  readonly type?: T;
}

/** The providers above a view, nearest first. */
export interface ViewProviders {
  get(key: ViewProviderKey<unknown>): unknown;
}

/** A provider key with an explicit name. */
export function viewProviderKey<T>(name: string): ViewProviderKey<T> {
  return Object.freeze({ name });
}

/** @internal No providers at all. */
export const NO_PROVIDERS: ViewProviders = Object.freeze({ get: () => undefined });

/** @internal The providers above a view. */
export const ViewProvidersContext = createContext<ViewProviders>(NO_PROVIDERS);

/** Props of `ProvideView`. */
export interface ProvideViewProps<T> {
  readonly providerKey: ViewProviderKey<T>;
  readonly value: T;
  readonly children?: ReactNode;
}

/** Makes `value` the nearest provider of its key for the views below. */
export function ProvideView<T>({ providerKey, value, children }: ProvideViewProps<T>) {
  const parent = useContext(ViewProvidersContext);
  const providers = useMemo<ViewProviders>(
    () => Object.freeze({ get: (key: ViewProviderKey<unknown>) => (key === providerKey ? value : parent.get(key)) }),
    [parent, providerKey, value],
  );
  return <ViewProvidersContext.Provider value={providers}>{children}</ViewProvidersContext.Provider>;
}
