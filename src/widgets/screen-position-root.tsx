import { createContext, type ReactNode, useState } from 'react';
import { LruCache } from '../core/index';

/** The app's registry of position names: element id to name, the 10 newest kept. */
export type ScreenPositionRegistry = LruCache<number, string>;

/** Props of `ScreenPositionRoot`. */
export interface ScreenPositionRootProps {
  readonly children?: ReactNode;
}

/** How many registered names the app keeps; the 11th registration evicts the oldest. */
export const SCREEN_POSITION_CAPACITY = 10;

/** @internal The context of the app's `ScreenPositionScope`. */
export const ScreenPositionScopeContext = createContext<ScreenPositionRegistry | undefined>(undefined);

/**
 * Placed once near the root of the app: owns the registry of position names for its whole
 * life. The registry object never changes, so its readers are never redrawn by it.
 */
export function ScreenPositionRoot({ children }: ScreenPositionRootProps) {
  const [registry] = useState<ScreenPositionRegistry>(() => new LruCache(SCREEN_POSITION_CAPACITY));
  return <ScreenPositionScopeContext.Provider value={registry}>{children}</ScreenPositionScopeContext.Provider>;
}
