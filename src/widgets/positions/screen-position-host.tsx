import { createContext, type ReactNode, useState } from 'react';
import { LruCache } from '../../core/index';

/**
 * What a name is registered for: a named element of the tree (its id) or one view
 * context itself (`PositionScope.init`), compared by identity.
 */
export type PositionKey = number | object;

/** The app's registry of position names: element or context to name, the 10 newest kept. */
export type ScreenPositionRegistry = LruCache<PositionKey, string>;

/** Props of `ScreenPositionHost`. */
export interface ScreenPositionHostProps {
  readonly children?: ReactNode;
}

/** How many registered names the app keeps; the 11th registration evicts the oldest. */
export const SCREEN_POSITION_CAPACITY = 10;

/** @internal The context of the app's `ScreenPositionScope`. */
export const ScreenPositionScopeContext = createContext<ScreenPositionRegistry | undefined>(undefined);

/**
 * The outermost view of the app: owns the registry of position names for its whole life.
 * The registry object never changes, so its readers are never redrawn by it.
 */
export function ScreenPositionHost({ children }: ScreenPositionHostProps) {
  const [registry] = useState<ScreenPositionRegistry>(() => new LruCache(SCREEN_POSITION_CAPACITY));
  return <ScreenPositionScopeContext.Provider value={registry}>{children}</ScreenPositionScopeContext.Provider>;
}
