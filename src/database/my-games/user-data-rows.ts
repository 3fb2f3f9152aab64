import { textForm } from '../../core/index';
import { LogUtil } from '../../telemetry/index';
import { RowReader } from '../adapters/row-reader';
import type { SqlRow, SqlValue } from '../engine/sql-engine';

const TAG = '[MyGamesDatabase]';

/**
 * Reads rows of a table that holds the user's own records. Such a row is never dropped
 * from the file: a message or header column that does not decode reads as its absent
 * value, and a row whose key or another number column does not decode is left out of the
 * result. Both are logged at W with the table, the row's key and the column.
 */
export class UserDataRows {
  constructor(
    private readonly table: string,
    private readonly keyColumns: readonly string[],
  ) {}

  /** `read` over a reader of the row, or undefined (logged) when a column does not decode. */
  map<T>(read: (reader: UserDataRowReader) => T): (row: SqlRow) => T | undefined {
    return (row) => {
      try {
        return read(new UserDataRowReader(row, this.table, this.keyOf(row)));
      } catch (error) {
        LogUtil.w(`${TAG} ${this.table} row ${this.keyOf(row)} left out: ${textForm(error instanceof Error ? error.message : error)}`);
        return undefined;
      }
    };
  }

  private keyOf(row: SqlRow): string {
    return this.keyColumns.map((column) => `${column} ${textForm(row[column] ?? null)}`).join(', ');
  }
}

/** A row reader whose `lenient` columns fall back to their absent value. */
export class UserDataRowReader extends RowReader {
  constructor(
    row: SqlRow,
    private readonly table: string,
    private readonly key: string,
  ) {
    super(row);
  }

  /** The column through `decode`, or `absent` (logged at W) when it does not decode. */
  lenient<T>(column: string, decode: (value: SqlValue) => T, absent: T): T {
    try {
      return decode(this.raw(column));
    } catch (error) {
      LogUtil.w(
        `${TAG} ${this.table} row ${this.key}: column ${column} does not decode, read as absent: ${textForm(error instanceof Error ? error.message : error)}`,
      );
      return absent;
    }
  }
}

/** The rows that decoded, in order. */
export function decodedRows<T>(rows: readonly (T | undefined)[]): T[] {
  return rows.filter((row): row is T => row !== undefined);
}
