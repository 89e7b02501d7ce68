import { blobText } from '../BackupDocumentReader';
import { restoreBackupDocument } from '../restoreBackupDocument';
import type { SqlConnection, SqlEngine, SqlExecutor, SqlStatement } from './SqlEngine';

/**
 * For tests: the real engine, except that the statements a test names fail inside the engine, as a full
 * disk would. A failing statement is swapped for one that SQLite itself refuses when it runs, so
 * transactions, batches and their rollbacks are the engine's own.
 */
export class FaultyEngine implements SqlEngine {
  private failing: ((statement: SqlStatement) => boolean) | null = null;

  constructor(private readonly engine: SqlEngine) {}

  /** From now on every statement for which `test` is true fails. */
  failWhen(test: (statement: SqlStatement) => boolean): void {
    this.failing = test;
  }

  heal(): void {
    this.failing = null;
  }

  async open(file: string, passphrase: string): Promise<SqlConnection> {
    const connection = await this.engine.open(file, passphrase);
    const faulty: SqlExecutor = {
      execute: (statements, options) =>
        connection.execute(
          statements.map((statement) => (this.failing?.(statement) ? injectedFault : statement)),
          options,
        ),
    };
    return {
      execute: (statements, options) => faulty.execute(statements, options),
      exportDocument: () => connection.exportDocument(),
      // The restore's statements run here, where the faults are injected, as the engine would run them.
      restoreDocument: (document) => restoreBackupDocument(faulty, blobText(document)),
      close: () => connection.close(),
    };
  }
}

/** Fails at its step, not at its preparation: "malformed JSON". */
const injectedFault: SqlStatement = { sql: "SELECT json('injected fault')" };
