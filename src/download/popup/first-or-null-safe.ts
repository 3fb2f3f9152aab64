/** The first element of any sequence; undefined when it is empty or reading it fails. */
export function firstOrNullSafe<T>(items: Iterable<T> | null | undefined): T | undefined {
  if (items == null) return undefined;
  try {
    for (const item of items) return item;
  } catch {
    // A sequence that cannot be read has no first element for the caller.
  }
  return undefined;
}
