// Making a formatter costs more than the rest of a call's headers: one per named zone, kept.
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The offset of a time zone from UTC at a moment, in whole seconds, east positive:
 * UTC+8 gives 28800, UTC+5:30 19800. Without a zone, the device's own.
 */
export function timeZoneOffsetSeconds(at: Date, timeZone?: string): number {
  // The device's zone is read at the moment, so a change of zone reaches the next call.
  if (timeZone === undefined) {
    const minutes = at.getTimezoneOffset();
    return minutes === 0 ? 0 : -minutes * 60;
  }
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' });
    formatters.set(timeZone, formatter);
  }
  const name = formatter.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value;
  const match = /^GMT([+-])(\d{1,2})(?::(\d\d))?(?::(\d\d))?$/.exec(name ?? '');
  if (!match) return 0; // "GMT": UTC itself
  const seconds = Number(match[2]) * 3600 + Number(match[3] ?? 0) * 60 + Number(match[4] ?? 0);
  return match[1] === '-' ? -seconds : seconds;
}
