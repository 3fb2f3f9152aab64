import { type ReactNode, useContext, useMemo, useState } from 'react';
import { registerPositionSegment } from './get-position-path';
import { type PositionContext, PositionElementsContext } from './position-context';
import { ScreenPositionScopeContext } from './screen-position-host';

/** Props of `PositionScope`. */
export interface PositionScopeProps {
  /** The position name registered for this element. */
  readonly name: string;
  /** This element is the top of a page: names registered above it are not part of paths below. */
  readonly pageTop?: boolean;
  readonly children?: ReactNode;
}

let nextElementId = 0;

/** What `PositionScope.init` leaves: the name it registered and the callback it ran. */
export interface PositionScopeRecord {
  readonly name: string;
  readonly callback: (context: PositionContext) => void;
}

/**
 * Registers a position name for its element in the app's registry (`ScreenPositionHost`),
 * the way a page names its place; paths below it then carry the name for as long as the
 * registry keeps it. Re-registers when the name changes.
 */
export function PositionScope({ name, pageTop = false, children }: PositionScopeProps) {
  const registry = useContext(ScreenPositionScopeContext);
  const above = useContext(PositionElementsContext);
  // Ids come from a counter: the registry is keyed by element, never by clock or name.
  const [id] = useState(() => ++nextElementId);
  const [registered, setRegistered] = useState<string | undefined>(undefined);
  if (registry && registered !== name) {
    // Before the content's first render, so the paths below already carry the name.
    registry.set(id, name);
    setRegistered(name);
  }
  const elements = useMemo(() => Object.freeze([...(pageTop ? [] : above), id]), [above, id, pageTop]);
  return <PositionElementsContext.Provider value={elements}>{children}</PositionElementsContext.Provider>;
}

/**
 * Names the place from which some code acts: registers `name` for this very context, then
 * runs `callback` with it at once, so paths computed from the context (during the callback
 * and later) end with the name. An empty name registers nothing.
 */
PositionScope.init = function init(
  context: PositionContext,
  callback: (context: PositionContext) => void,
  name: string,
): PositionScopeRecord {
  registerPositionSegment(context, name);
  callback(context);
  return { name, callback };
};
