/** The first and last day a birthday may be, both at local midnight. */
export interface BirthdayRange {
  readonly first: Date;
  readonly last: Date;
}

// How far back a birthday may go.
const YEARS_BACK = 100;

/**
 * From the same day and month a hundred years before `today` up to `today`. A 29 February
 * that the earlier year lacks becomes 28 February, never 1 March.
 */
export function birthdayRange(today: Date): BirthdayRange {
  const year = today.getFullYear() - YEARS_BACK;
  const month = today.getMonth();
  const day = Math.min(today.getDate(), daysInMonth(year, month));
  return { first: new Date(year, month, day), last: new Date(today.getFullYear(), month, today.getDate()) };
}

/** The number of days of a month (0 January) in a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date inside the range: the first or last day when it lies outside. */
export function clampDate(date: Date, range: BirthdayRange): Date {
  if (date < range.first) return range.first;
  if (date > range.last) return range.last;
  return date;
}

/** The values each column of a date wheel offers for the selected date inside the range. */
export interface WheelColumns {
  readonly years: readonly number[];
  /** 0 January. */
  readonly months: readonly number[];
  readonly days: readonly number[];
}

/** What the wheel can show around `selected`: only dates inside the range. */
export function wheelColumns(selected: Date, range: BirthdayRange): WheelColumns {
  const { first, last } = range;
  const year = selected.getFullYear();
  const month = selected.getMonth();
  const years = span(first.getFullYear(), last.getFullYear());
  const months = span(year === first.getFullYear() ? first.getMonth() : 0, year === last.getFullYear() ? last.getMonth() : 11);
  const atFirst = year === first.getFullYear() && month === first.getMonth();
  const atLast = year === last.getFullYear() && month === last.getMonth();
  const days = span(atFirst ? first.getDate() : 1, atLast ? last.getDate() : daysInMonth(year, month));
  return { years, months, days };
}

/** The date with one part changed, the day kept inside its month, then the whole inside the range. */
export function withDatePart(selected: Date, part: 'year' | 'month' | 'day', value: number, range: BirthdayRange): Date {
  const year = part === 'year' ? value : selected.getFullYear();
  const month = part === 'month' ? value : selected.getMonth();
  const day = Math.min(part === 'day' ? value : selected.getDate(), daysInMonth(year, month));
  return clampDate(new Date(year, month, day), range);
}

function span(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}
