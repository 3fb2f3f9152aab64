import type { SqlRow, SqlValue } from '../engine/sql-engine';

/**
 * Reads the columns of one result row by name. A value of the wrong kind (NULL in a
 * column the record needs, text where an integer belongs) fails the read.
 */
export class RowReader {
  constructor(private readonly row: SqlRow) {}

  text(column: string): string {
    const value = this.value(column);
    if (typeof value !== 'string') throw this.wrong(column, 'text');
    return value;
  }

  optionalText(column: string): string | undefined {
    return this.isNull(column) ? undefined : this.text(column);
  }

  /** An INTEGER as a number; one beyond ±2^53 fails rather than lose digits. */
  int(column: string): number {
    const value = this.value(column);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'bigint') {
      const n = Number(value);
      if (Number.isSafeInteger(n)) return n;
      throw new RangeError(`${column}: ${value} does not fit in a number`);
    }
    throw this.wrong(column, 'integer');
  }

  optionalInt(column: string): number | undefined {
    return this.isNull(column) ? undefined : this.int(column);
  }

  /** An INTEGER as a 64-bit value, exact at any size. */
  bigint(column: string): bigint {
    const value = this.value(column);
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
    throw this.wrong(column, 'integer');
  }

  /** An INTEGER flag: true when it is not 0. */
  bool(column: string): boolean {
    const value = this.value(column);
    if (typeof value === 'number' || typeof value === 'bigint') return value != 0;
    throw this.wrong(column, 'integer');
  }

  bytes(column: string): Uint8Array {
    const value = this.value(column);
    if (value instanceof Uint8Array) return value;
    throw this.wrong(column, 'blob');
  }

  /** The raw value, NULL as null; for converters that read it themselves. */
  raw(column: string): SqlValue {
    return this.value(column);
  }

  isNull(column: string): boolean {
    return this.value(column) === null;
  }

  private value(column: string): SqlValue {
    if (!Object.hasOwn(this.row, column)) throw new Error(`row has no column ${column}`);
    return this.row[column]!;
  }

  private wrong(column: string, kind: string): TypeError {
    const value = this.row[column];
    return new TypeError(`${column}: expected ${kind}, found ${value === null ? 'NULL' : typeof value}`);
  }
}
