/**
 * Local date and time as "2024-03-05 07:08:09.250", with three more digits of
 * microseconds only when they are not zero; no time-zone mark.
 */
export function dateTimeText(date: Date, microseconds = 0): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const base =
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`;
  return microseconds === 0 ? base : base + p(microseconds, 3);
}
