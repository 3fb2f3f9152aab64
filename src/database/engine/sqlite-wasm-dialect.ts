import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import type { RowChange, SqlEngine, SqlValue } from './sql-engine';

/** Kysely's result of one statement, with the rows the update hook saw change. */
export interface EngineQueryResult<R> extends QueryResult<R> {
  readonly rowChanges: readonly RowChange[];
}

/**
 * Kysely's SQLite dialect over one `SqlEngine` (in this realm or in the database
 * worker). SQLite has one connection: Kysely holds it for a whole transaction, so
 * statements from outside wait until the transaction ends.
 */
export class SqliteWasmDialect implements Dialect {
  constructor(private readonly engine: SqlEngine) {}

  createDriver(): Driver {
    return new EngineDriver(this.engine);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<never>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}

class EngineDriver implements Driver {
  private readonly connection: EngineConnection;

  constructor(private readonly engine: SqlEngine) {
    this.connection = new EngineConnection(engine);
  }

  async init(): Promise<void> {}

  acquireConnection(): Promise<DatabaseConnection> {
    return Promise.resolve(this.connection);
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    // SQLite rolls the whole transaction back by itself on some failures (a full disk):
    // a ROLLBACK then would fail and hide the error the caller needs.
    if (!(await this.engine.inTransaction())) return;
    await connection.executeQuery(CompiledQuery.raw('ROLLBACK'));
  }

  async releaseConnection(): Promise<void> {}

  destroy(): Promise<void> {
    return this.engine.close();
  }
}

class EngineConnection implements DatabaseConnection {
  constructor(private readonly engine: SqlEngine) {}

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.engine.execute(compiledQuery.sql, compiledQuery.parameters as readonly SqlValue[]);
    const full: EngineQueryResult<R> = {
      rows: result.rows as R[],
      numAffectedRows: BigInt(result.changes),
      insertId: result.lastInsertRowId,
      rowChanges: result.rowChanges,
    };
    return full;
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('SqliteWasmDialect -> streaming queries are not supported');
  }
}
