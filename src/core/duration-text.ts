/**
 * A duration in milliseconds as hours:minutes:seconds.microseconds, "0:01:00.000000" for a
 * minute; the hours are not padded and a negative duration starts with "-".
 */
export function durationText(milliseconds: number): string {
  const sign = milliseconds < 0 ? '-' : '';
  const micros = Math.round(Math.abs(milliseconds) * 1000);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${sign}${hours}:${p(minutes)}:${p(seconds)}.${p(micros % 1_000_000, 6)}`;
}
