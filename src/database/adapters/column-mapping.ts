import type { SqlValue } from '../engine/sql-engine';

/** A record's columns, in the table's column order; booleans already as 1 and 0. */
export type Columns = Readonly<Record<string, SqlValue>>;

/** Turns a record into its columns. */
export type ColumnMapper<T> = (row: T) => Columns;

/** A table or column name as SQL text. The names are the app's own constants. */
export function quoted(name: string): string {
  return `\`${name}\``;
}

/** The parameters of an id list: "?1,?2,?3" from `first`, commas only. */
export function placeholders(count: number, first = 1): string {
  return Array.from({ length: count }, (_, k) => `?${k + first}`).join(',');
}

/** A boolean as SQLite keeps it. */
export function flag(value: boolean): number {
  return value ? 1 : 0;
}
