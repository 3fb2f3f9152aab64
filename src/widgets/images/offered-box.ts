import { createContext, useContext } from 'react';

/** The largest box a parent offers its content; an absent side is unbounded. */
export interface OfferedBox {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/** @internal Set by views of a fixed size (a network picture) for the views drawn in their place. */
export const OfferedBoxContext = createContext<OfferedBox>({});

/** The box the nearest sized parent offers. */
export function useOfferedBox(): OfferedBox {
  return useContext(OfferedBoxContext);
}
