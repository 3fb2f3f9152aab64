/**
 * The time text of a number of whole seconds: hours, minutes and seconds, each with at
 * least two digits, joined by ":"; hours are not limited (360000 gives "100:00:00").
 */
export function formatCountdown(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
