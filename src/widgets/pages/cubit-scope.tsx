import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { Cubit, ServiceToken } from '../../core/index';

interface Provided {
  readonly token: ServiceToken<unknown> | undefined;
  readonly cubit: Cubit<unknown>;
  readonly parent: Provided | undefined;
}

const CubitScopeContext = createContext<Provided | undefined>(undefined);

/** Props of `CubitScope`. */
export interface CubitScopeProps<C extends Cubit<unknown>> {
  /** The loader's type, by which views below look it up. */
  readonly token?: ServiceToken<C>;
  readonly cubit: C;
  readonly children?: ReactNode;
}

/** Makes a loader available, by its type, to the views below it. */
export function CubitScope<C extends Cubit<unknown>>({ token, cubit, children }: CubitScopeProps<C>) {
  const parent = useContext(CubitScopeContext);
  const value = useMemo(() => ({ token, cubit, parent }), [token, cubit, parent]);
  return <CubitScopeContext.Provider value={value}>{children}</CubitScopeContext.Provider>;
}

/** The nearest provided loader of the type (any type without a token), or undefined. */
export function useProvidedCubit<C extends Cubit<unknown>>(token?: ServiceToken<C>): C | undefined {
  for (let p = useContext(CubitScopeContext); p; p = p.parent) {
    if (!token || p.token?.name === token.name) return p.cubit as C;
  }
  return undefined;
}
