import type { DatabaseTransaction } from './DatabaseProvider';
import { createTableStatements, tableNames } from './schema';

/** Creates the seven tables of a new file, one after another. */
export async function createDatabase(db: DatabaseTransaction, _version: number): Promise<void> {
  for (const table of tableNames) await db.rawUpdate(createTableStatements[table]);
}
