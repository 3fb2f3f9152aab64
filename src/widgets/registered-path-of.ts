import type { PositionContext } from './position-context';

/**
 * The names registered for the context's element and its ancestors up to the top of the
 * page, outermost first. Each read moves the name to the registry's newest place; names
 * the registry has evicted are gone from the path.
 */
export function registeredPathOf(context: PositionContext): string[] {
  const registry = context.registry;
  if (!registry) return [];
  const names: string[] = [];
  // Walk up from the element itself, as the registry's recency follows the reads.
  for (let i = context.elements.length - 1; i >= 0; i--) {
    const name = registry.get(context.elements[i]!);
    if (name !== undefined) names.push(name);
  }
  return names.reverse();
}
