import { createContext, useContext } from 'react';
import type { AppNavigator } from '../stack/app-navigator';
import type { AppRoute } from '../stack/app-route';

/** The route a view is drawn in, and its navigator. */
export interface RouteScopeValue {
  readonly route: AppRoute;
  readonly navigator: AppNavigator;
}

/** @internal Given by the navigator view around each route. */
export const RouteScopeContext = createContext<RouteScopeValue | undefined>(undefined);

/** The route and navigator of the calling view; undefined outside a navigator. */
export function useRouteScope(): RouteScopeValue | undefined {
  return useContext(RouteScopeContext);
}
