import { DatabaseError } from './database-error';
import type { SqlConnection } from './sql-connection';
import { TableChangeStream } from './table-change-stream';

/**
 * The frame of both databases: the connection (set once, after opening; in a
 * transaction-bound copy, the transaction), the change stream and one slot per
 * data-access object, filled on first request and kept.
 */
export abstract class SqliteDatabase {
  readonly changeStream: TableChangeStream;
  private current: SqlConnection | undefined;
  private readonly daos = new Map<string, unknown>();

  constructor(changeStream?: TableChangeStream) {
    this.changeStream = changeStream ?? new TableChangeStream();
  }

  /** The open connection; asking before it is set is a programming error. */
  get connection(): SqlConnection {
    if (!this.current) throw new DatabaseError('closed', `${this.databaseName} has no connection yet`);
    return this.current;
  }

  /** Sets the connection; a second setting fails. */
  setConnection(connection: SqlConnection): void {
    if (this.current) throw new Error(`${this.databaseName} already has a connection`);
    this.current = connection;
  }

  /** The database's name in messages. */
  protected abstract get databaseName(): string;

  /** A new object of this database with the same change stream, bound to `transaction`. */
  protected abstract boundTo(transaction: SqlConnection): this;

  /**
   * Runs `body` on a copy of this database bound to a transaction (on this object itself
   * when it already is bound to one); commits when `body` completes, rolls back when it fails.
   */
  transaction<T>(body: (db: this) => Promise<T>): Promise<T> {
    if (this.connection.isTransaction) return body(this);
    return this.connection.transaction((tx) => body(this.boundTo(tx)));
  }

  /** The data-access object in `slot`, made by `make` on first request. */
  protected dao<D>(slot: string, make: (connection: SqlConnection) => D): D {
    let dao = this.daos.get(slot) as D | undefined;
    if (dao === undefined) {
      dao = make(this.connection);
      this.daos.set(slot, dao);
    }
    return dao;
  }
}
