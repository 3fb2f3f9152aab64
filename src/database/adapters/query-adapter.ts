import { concatMap, defer, share, startWith, type Observable } from 'rxjs';
import type { SqlRow, SqlValue } from '../engine/sql-engine';
import type { SqlConnection } from '../engine/sql-connection';
import type { TableChangeStream } from '../engine/table-change-stream';

/** Turns one result row into a record, reading columns by name. */
export type RowMapper<T> = (row: SqlRow) => T;

/** Reads rows for a data-access object; a change stream is needed only for list streams. */
export class QueryAdapter {
  constructor(
    private readonly connection: SqlConnection,
    private readonly changeStream?: TableChangeStream,
  ) {}

  /** The first row, or undefined when none came back; more than one row is an error. */
  async querySingle<T>(sql: string, args: readonly SqlValue[], map: RowMapper<T>): Promise<T | undefined> {
    const rows = await this.connection.query(sql, args);
    if (rows.length > 1) throw new Error(`Query returned more than one row for '${sql}'`);
    return rows.length === 0 ? undefined : map(rows[0]!);
  }

  /** All rows, in the order SQLite returns them. */
  async queryList<T>(sql: string, args: readonly SqlValue[], map: RowMapper<T>): Promise<T[]> {
    return (await this.connection.query(sql, args)).map(map);
  }

  /** Runs a statement; it publishes nothing, whatever it changes. */
  async runStatement(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.connection.execute(sql, args);
  }

  /**
   * The rows of a query, now and after every published change of `table`. The query
   * runs when the first subscriber comes, and once per published name after that, even
   * when the rows stayed the same; the last unsubscription stops listening. Subscribers
   * share one run; a late one receives the runs after it joined.
   */
  queryListStream<T>(sql: string, args: readonly SqlValue[], map: RowMapper<T>, table: string): Observable<T[]> {
    const changes = this.changeStream;
    if (!changes) throw new Error(`QueryAdapter -> no change stream to follow ${table}`);
    return defer(() => changes.of(table).pipe(startWith(table))).pipe(
      concatMap(() => this.queryList(sql, args, map)),
      share(),
    );
  }
}
