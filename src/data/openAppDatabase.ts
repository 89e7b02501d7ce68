import { DatabaseProvider } from './DatabaseProvider';
import { createDatabase } from './createDatabase';
import { createIndexes } from './createIndexes';
import { upgradeDatabase } from './upgradeDatabase';

export const appDatabaseFile = 'ca-1.db';

/** The quiet after the start at which the shop's file is checked: by then the first page is drawn. */
export const fileCheckIdleMs = 500;

/**
 * Opens the shop's database, creating or upgrading its schema, then creating the indexes it lacks. A file
 * whose stored version is above the current one opens unchanged and is then marked current. The file is
 * checked for damage before an upgrade, else once the start has gone quiet (see `DatabaseProvider`).
 */
export async function openAppDatabase(provider: DatabaseProvider): Promise<true> {
  await provider.open({
    file: appDatabaseFile,
    version: DatabaseProvider.databaseVersion,
    onCreate: createDatabase,
    onUpgrade: upgradeDatabase,
    onOpen: createIndexes,
    checkWhenIdleMs: fileCheckIdleMs,
  });
  return true;
}
