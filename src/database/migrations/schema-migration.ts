import { DatabaseError } from '../engine/database-error';
import type { SqlConnection } from '../engine/sql-connection';

/** One upgrade step of a database's schema, from one version to the next. */
export interface SchemaMigration {
  readonly startVersion: number;
  readonly endVersion: number;
  readonly migrate: (connection: SqlConnection) => Promise<void>;
}

/** The failure text when the migrations do not lead to the current version. */
export const MISSING_MIGRATION_MESSAGE =
  'There is no migration supplied to update the database to the current version. Aborting the migration.';

/**
 * The migrations that lead from `storedVersion` to `schemaVersion`, in order: those that
 * start at the stored version or later, by start version. They must join up (the first
 * starts at the stored version, each next one where the one before ended, the last ends
 * at the schema version); otherwise nothing runs.
 */
export function planSchemaMigrations(
  storedVersion: number,
  schemaVersion: number,
  migrations: readonly SchemaMigration[],
): SchemaMigration[] {
  const steps = migrations.filter((m) => m.startVersion >= storedVersion).sort((a, b) => a.startVersion - b.startVersion);
  let version = storedVersion;
  for (const step of steps) {
    if (step.startVersion !== version) throw new DatabaseError('missing_migration', MISSING_MIGRATION_MESSAGE);
    version = step.endVersion;
  }
  if (steps.length === 0 || version !== schemaVersion) throw new DatabaseError('missing_migration', MISSING_MIGRATION_MESSAGE);
  return steps;
}

/** Runs the migrations from `storedVersion` to `schemaVersion`, each after the one before. */
export async function runSchemaMigrations(
  connection: SqlConnection,
  storedVersion: number,
  schemaVersion: number,
  migrations: readonly SchemaMigration[],
): Promise<void> {
  for (const step of planSchemaMigrations(storedVersion, schemaVersion, migrations)) await step.migrate(connection);
}

/** A migration that runs fixed statements in order, each after the one before. */
export function sqlMigration(startVersion: number, endVersion: number, statements: readonly string[]): SchemaMigration {
  return { startVersion, endVersion, migrate: (c) => runStatements(c, statements) };
}

/** Runs fixed statements in order, each after the one before. */
export async function runStatements(connection: SqlConnection, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await connection.execute(sql);
}
