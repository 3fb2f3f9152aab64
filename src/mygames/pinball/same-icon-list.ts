/** Whether two icon lists hold the same addresses in the same order. */
export function sameIconList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((url, i) => url === b[i]);
}
