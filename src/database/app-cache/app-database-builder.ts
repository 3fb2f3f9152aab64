/*
 * Joins the app cache's schema with its database class for the inherited builder, which reads the
 * one from `schema` and gets a new, still unconnected object from `create`.
 */
import { AppDatabase } from './app-database';
import { appDatabaseSchema } from './app-database-schema';
import { DatabaseBuilder } from '../migrations/database-builder';
import type { DatabaseSchema } from '../migrations/open-database';

/** Opens the app cache database file at schema version 5. */
export class AppDatabaseBuilder extends DatabaseBuilder<AppDatabase> {
  protected get schema(): DatabaseSchema {
    return appDatabaseSchema;
  }

  protected create(): AppDatabase {
    return new AppDatabase();
  }
}
