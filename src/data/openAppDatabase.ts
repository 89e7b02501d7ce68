import { DatabaseProvider } from './DatabaseProvider';
import { createDatabase } from './createDatabase';
import { createIndexes } from './createIndexes';
import { upgradeDatabase } from './upgradeDatabase';

export const appDatabaseFile = 'ca-1.db';

/**
 * Opens the shop's database, creating or upgrading its schema, then creating the indexes it lacks. A file
 * whose stored version is above the current one opens unchanged and is then marked current.
 */
export async function openAppDatabase(provider: DatabaseProvider): Promise<true> {
  await provider.open({
    file: appDatabaseFile,
    version: DatabaseProvider.databaseVersion,
    onCreate: createDatabase,
    onUpgrade: upgradeDatabase,
    onOpen: createIndexes,
  });
  return true;
}
