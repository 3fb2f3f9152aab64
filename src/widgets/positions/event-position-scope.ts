import { createContext } from 'react';
import type { EventParams } from './event-params';

/**
 * What an `EventPositionNode` publishes for the views below it: the position path (a list
 * of segments) and the event parameters. Each recomputation makes a new scope object with
 * new lists, and React redraws the scope's readers exactly when that object changes.
 */
export interface EventPositionScope {
  readonly path: readonly string[];
  readonly params: EventParams;
}

/** @internal The context of the nearest `EventPositionScope`; read through `usePositionContext`. */
export const EventPositionScopeContext = createContext<EventPositionScope | undefined>(undefined);
