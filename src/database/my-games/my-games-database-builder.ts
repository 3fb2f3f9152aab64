/*
 * Supplies the inherited opening code with what is specific to My Games: the schema to open the
 * file with and a new `MyGamesDatabase` instance.
 */
import { DatabaseBuilder } from '../migrations/database-builder';
import { MyGamesDatabase } from './my-games-database';
import { myGamesSchema } from './my-games-schema';
import type { DatabaseSchema } from '../migrations/open-database';

/** Opens the My Games database file at schema version 13. */
export class MyGamesDatabaseBuilder extends DatabaseBuilder<MyGamesDatabase> {
  protected get schema(): DatabaseSchema {
    return myGamesSchema;
  }

  protected create(): MyGamesDatabase {
    return new MyGamesDatabase();
  }
}
