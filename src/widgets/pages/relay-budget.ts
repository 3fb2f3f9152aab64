/**
 * How much of what a shown page reports reaches the app: a burst, then a steady rate. A
 * page that logs faster than that has the rest left out, counted, so a flood of lines can
 * neither fill the log nor hold up the app.
 */
export class RelayBudget {
  private tokens: number;
  private last: number | undefined;
  private dropped = 0;

  constructor(
    private readonly burst = 100,
    private readonly perSecond = 10,
  ) {
    this.tokens = burst;
  }

  /** Whether one more report may pass at `now` (milliseconds); one that may not is counted. */
  take(now: number): boolean {
    if (this.last !== undefined) this.tokens = Math.min(this.burst, this.tokens + (Math.max(0, now - this.last) * this.perSecond) / 1000);
    this.last = now;
    if (this.tokens < 1) {
      this.dropped++;
      return false;
    }
    this.tokens--;
    return true;
  }

  /** The reports left out since the last call. */
  takeDropped(): number {
    const dropped = this.dropped;
    this.dropped = 0;
    return dropped;
  }
}

/** The longest text of a page's report that reaches the log. */
export const REPORT_TEXT_LIMIT = 1000;

/** A page's text as the log takes it: at most `limit` characters, with a note of what was cut. */
export function boundedReportText(value: unknown, limit = REPORT_TEXT_LIMIT): string {
  const text = typeof value === 'string' ? value : '';
  if (text.length <= limit) return text;
  // Never half a surrogate pair.
  const end = isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return `${text.slice(0, end)}… (${text.length - end} more characters)`;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
