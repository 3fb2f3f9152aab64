/** A time in milliseconds since 1970 as "dd/MM/yyyy" in local time. */
export function walkthroughDate(millis: number): string {
  const date = new Date(millis);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}
