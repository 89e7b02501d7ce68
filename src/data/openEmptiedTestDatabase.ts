import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DatabaseProvider } from './DatabaseProvider';
import { NodeSqlEngine } from './engine/NodeSqlEngine';
import type { SqlEngine } from './engine/SqlEngine';
import { openAppDatabase } from './openAppDatabase';
import { tableNames } from './schema';

/**
 * For a test file: opens the app's schema once on the real encrypted engine (the key derivation is slow)
 * and empties every table, ids included, before each test. Call at the top of the file; use the getter
 * inside tests. `around` may wrap the engine (a `FaultyEngine`).
 */
export function openEmptiedTestDatabase(
  around: (engine: SqlEngine) => SqlEngine = (engine) => engine,
): () => DatabaseProvider {
  let provider: DatabaseProvider | undefined;
  beforeAll(async () => {
    provider = new DatabaseProvider(around(await NodeSqlEngine.create()), 'Tq7#mR2v!Kx');
    await openAppDatabase(provider);
  });
  afterAll(() => provider?.close());
  beforeEach(async () => {
    const db = current();
    for (const table of tableNames) await db.execute(`DELETE FROM ${table}`);
    await db.execute('DELETE FROM sqlite_sequence');
  });
  function current(): DatabaseProvider {
    if (!provider) throw new Error('openEmptiedTestDatabase: the database is not open yet');
    return provider;
  }
  return current;
}
