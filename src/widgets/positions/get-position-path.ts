import type { PositionContext } from './position-context';

/**
 * The names registered between a context and its nearest `EventPositionScope`, outermost
 * first: the name of the context itself last, then those of the named elements above it.
 * Each read moves the name to the registry's newest place; evicted names are gone.
 */
export function getPositionPath(context: PositionContext): string[] {
  const names: string[] = [];
  try {
    const own = positionSegmentOf(context);
    if (own !== undefined) names.push(own);
    // Walk up from the nearest element, as the registry's recency follows the reads.
    for (let i = context.elements.length - 1; i >= 0; i--) {
      const name = context.registry?.get(context.elements[i]!);
      if (name !== undefined) names.push(name);
    }
  } catch {
    // What was gathered before the failure still counts.
  }
  return names.reverse();
}

/** The name registered for exactly this context, or undefined; the read makes it the newest entry. */
export function positionSegmentOf(context: PositionContext): string | undefined {
  return context.registry?.get(context);
}

/**
 * Registers `name` for this very context: paths computed from it later end with the name,
 * until it is registered again or pushed out. An empty name leaves an earlier one in place.
 */
export function registerPositionSegment(context: PositionContext, name: string): void {
  if (!context.registry || name === '') return;
  context.registry.set(context, name);
}
