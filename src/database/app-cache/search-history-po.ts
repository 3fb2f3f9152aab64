/** Search words the user entered, with the local time of their last search. */
export class SearchHistoryPo {
  constructor(
    readonly history: string,
    readonly date: Date,
  ) {}

  toString(): string {
    return `SearchHistoryPo{history: ${this.history}, date: ${dateText(this.date)}}`;
  }
}

/** A local date and time as "2024-01-02 03:04:05.678". */
function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return (
    `${yearText}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}
