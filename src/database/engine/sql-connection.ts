import { CompiledQuery, type Kysely } from 'kysely';
import { logDatabaseError } from './database-error';
import type { RowChange, SqlRow, SqlValue } from './sql-engine';
import type { EngineQueryResult } from './sqlite-wasm-dialect';

/** Kysely over raw SQL only: the schema type is never consulted. */
export type RawKysely = Kysely<Record<string, never>>;

/** One statement of a batch. */
export interface SqlStatement {
  readonly sql: string;
  readonly args: readonly SqlValue[];
}

/** What a writing statement did. */
export interface StatementResult {
  readonly changes: number;
  readonly lastInsertRowId: bigint;
  readonly rowChanges: readonly RowChange[];
}

/**
 * The connection the data-access layer works on: the database's Kysely instance, or a
 * transaction of it. SQL uses numbered parameters ("?1" is `args[0]`). Failures reach
 * the caller unchanged; a connection made with `logFailures` logs each one once.
 */
export class SqlConnection {
  constructor(
    private readonly kysely: RawKysely,
    readonly isTransaction: boolean,
    private readonly logFailures = true,
  ) {}

  /** The rows of one statement. */
  async query(sql: string, args: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    return (await this.run(sql, args)).rows as readonly SqlRow[];
  }

  /** Runs one statement for its effect. */
  async execute(sql: string, args: readonly SqlValue[] = []): Promise<StatementResult> {
    const result = await this.run(sql, args);
    return {
      changes: Number(result.numAffectedRows ?? 0n),
      lastInsertRowId: result.insertId ?? 0n,
      rowChanges: Array.isArray(result.rowChanges) ? result.rowChanges : [],
    };
  }

  /** Runs the statements in order, all or none: in a transaction of their own unless already in one. */
  batch(statements: readonly SqlStatement[]): Promise<StatementResult[]> {
    return this.transaction(async (tx) => {
      const results: StatementResult[] = [];
      for (const { sql, args } of statements) results.push(await tx.execute(sql, args));
      return results;
    });
  }

  /**
   * Runs `body` in a transaction: committed when it completes, rolled back when it fails.
   * On a connection that already is a transaction, `body` runs in that one.
   */
  transaction<T>(body: (tx: SqlConnection) => Promise<T>): Promise<T> {
    if (this.isTransaction) return body(this);
    return this.kysely.transaction().execute((trx) => body(new SqlConnection(trx, true, this.logFailures)));
  }

  private async run(sql: string, args: readonly SqlValue[]): Promise<EngineQueryResult<unknown>> {
    try {
      return (await this.kysely.executeQuery(CompiledQuery.raw(sql, args as unknown[]))) as EngineQueryResult<unknown>;
    } catch (error) {
      if (this.logFailures) logDatabaseError(`[Database] statement failed (${sql})`, error);
      throw error;
    }
  }
}
