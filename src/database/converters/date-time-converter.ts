import type { ColumnConverter } from './message-converter';
import type { SqlValue } from '../engine/sql-engine';

// The range of a date and time, in milliseconds either side of the epoch.
const LIMIT_MS = 8_640_000_000_000_000;

/** A date and time as milliseconds since 1970-01-01 UTC; NULL reads as the current time. */
export const DateTimeConverter: ColumnConverter<Date, number> = {
  encode(value: Date): number {
    const ms = value.getTime();
    if (Number.isNaN(ms)) throw new RangeError('invalid date');
    return ms;
  },
  decode(column: SqlValue): Date {
    if (column === null) return new Date();
    const ms = typeof column === 'bigint' ? Number(column) : column;
    if (typeof ms !== 'number' || !Number.isInteger(ms)) throw new TypeError(`expected milliseconds, found ${typeof column}`);
    if (Math.abs(ms) > LIMIT_MS) throw new RangeError(`${ms} ms is outside the range of a date`);
    return new Date(ms);
  },
};
