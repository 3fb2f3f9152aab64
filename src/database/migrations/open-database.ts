import { Kysely } from 'kysely';
import { DatabaseError, logDatabaseError } from '../engine/database-error';
import { runSchemaMigrations, type SchemaMigration } from './schema-migration';
import { SqlConnection, type RawKysely } from '../engine/sql-connection';
import type { SqlEngine, SqlEngineOpener } from '../engine/sql-engine';
import { SqliteWasmDialect } from '../engine/sqlite-wasm-dialect';

/** What a database is made of: its name for logs, its schema version and its create step. */
export interface DatabaseSchema {
  readonly name: string;
  readonly version: number;
  /** Creates every table, index and view of a new file, in order. */
  readonly create: (connection: SqlConnection) => Promise<void>;
}

/**
 * Opens a database file: foreign keys on, then, when the file's user version is not the
 * schema version, in one exclusive transaction the create step (new file) or the
 * migrations (older file), and the new user version. A file of a newer version, or an
 * older one that fails SQLite's quick check, is not touched: opening fails. Any failure rolls the transaction back, closes the file, is
 * logged once and reaches the caller.
 */
export async function openDatabase(
  opener: SqlEngineOpener,
  fileName: string,
  schema: DatabaseSchema,
  migrations: readonly SchemaMigration[],
): Promise<SqlConnection> {
  let engine: SqlEngine | undefined;
  let kysely: RawKysely | undefined;
  try {
    engine = await opener(fileName);
    kysely = new Kysely<Record<string, never>>({ dialect: new SqliteWasmDialect(engine) });
    await kysely.connection().execute((single) => prepare(new SqlConnection(single, true, false), fileName, schema, migrations));
    return new SqlConnection(kysely, false);
  } catch (error) {
    logDatabaseError(`[${schema.name}] open ${fileName} failed`, error);
    try {
      if (kysely) await kysely.destroy();
      else await engine?.close();
    } catch {
      // Closing after a failed open: the open's own error is the one the caller needs.
    }
    throw error;
  }
}

async function prepare(
  connection: SqlConnection,
  fileName: string,
  schema: DatabaseSchema,
  migrations: readonly SchemaMigration[],
): Promise<void> {
  await connection.execute('PRAGMA foreign_keys = ON');
  const stored = Number((await connection.query('PRAGMA user_version'))[0]?.user_version ?? 0);
  if (stored === schema.version) return;
  if (stored > schema.version) {
    throw new DatabaseError(
      'newer_version',
      `${fileName} has schema version ${stored}, newer than version ${schema.version} of this app; the file was left unchanged`,
    );
  }
  if (stored > 0) await refuseDamaged(connection, fileName);
  await connection.execute('BEGIN EXCLUSIVE');
  try {
    if (stored === 0) await schema.create(connection);
    else await runSchemaMigrations(connection, stored, schema.version, migrations);
    await connection.execute(`PRAGMA user_version = ${Math.trunc(schema.version)}`);
    await connection.execute('COMMIT');
  } catch (error) {
    try {
      await connection.execute('ROLLBACK');
    } catch {
      // SQLite may have rolled back on its own (a full disk does): nothing is left to undo.
    }
    throw error;
  }
}

// An upgrade writes next to the damaged pages and can spread the damage, so an older
// file is checked before it is changed. A file at the schema version is not: the check
// reads every page, at every start.
async function refuseDamaged(connection: SqlConnection, fileName: string): Promise<void> {
  let problems: string[];
  try {
    problems = (await connection.query('PRAGMA quick_check')).flatMap((row) => String(Object.values(row)[0]).split('\n'));
  } catch (error) {
    if (!isCorrupt(error)) throw error;
    throw damaged(fileName, 'database disk image is malformed', error);
  }
  if (problems.length === 1 && problems[0] === 'ok') return;
  throw damaged(fileName, problems.find((line) => !line.startsWith('***')) ?? 'no check result');
}

function damaged(fileName: string, problem: string, cause?: unknown): DatabaseError {
  return new DatabaseError(
    'damaged',
    `${fileName} is damaged (${problem}); the file was left unchanged`,
    cause === undefined ? undefined : { cause },
  );
}

// SQLITE_CORRUPT, or one of its extended codes.
const isCorrupt = (error: unknown): boolean => (Number((error as { resultCode?: unknown } | null)?.resultCode) & 0xff) === 11;
