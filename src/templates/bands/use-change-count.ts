import { useState } from 'react';

/**
 * How many times the value has changed by `same`: a new value that `same` finds equal to
 * the last keeps the count. The count is what a view re-measures on.
 */
export function useChangeCount<T>(value: T, same: (a: T, b: T) => boolean): number {
  const [seen, setSeen] = useState({ value, count: 0 });
  if (seen.value === value) return seen.count;
  const count = same(seen.value, value) ? seen.count : seen.count + 1;
  // Derived state: React draws again at once with the new count.
  setSeen({ value, count });
  return count;
}
