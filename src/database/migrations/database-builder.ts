import { openDatabase, type DatabaseSchema } from './open-database';
import type { SchemaMigration } from './schema-migration';
import type { SqlEngineOpener } from '../engine/sql-engine';
import type { SqliteDatabase } from '../engine/sqlite-database';

/**
 * Opens one database file with a fixed list of migrations. It has only the file name and
 * the migrations: no create, upgrade or open callback of the caller's.
 */
export abstract class DatabaseBuilder<D extends SqliteDatabase> {
  private readonly migrations: SchemaMigration[] = [];

  constructor(
    readonly fileName: string,
    private readonly opener: SqlEngineOpener,
  ) {}

  /** Appends migrations; returns the same builder. */
  addMigrations(migrations: readonly SchemaMigration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  /** Opens the file (creating or upgrading it) and returns the database with its own new change stream. */
  async build(): Promise<D> {
    const database = this.create();
    database.setConnection(await openDatabase(this.opener, this.fileName, this.schema, this.migrations));
    return database;
  }

  protected abstract get schema(): DatabaseSchema;

  protected abstract create(): D;
}
