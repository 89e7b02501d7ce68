// The messages between the main thread and the database worker. Everything crosses by structured clone:
// numbers, bigints, texts, null, Uint8Array and Blob (a handle: the bytes stay where they are).
import type { ExecuteOptions, SqlStatement, StatementResult } from '../SqlEngine';

/** Where the worker keeps the file: OPFS where sync access handles exist, else IndexedDB. */
export type DatabaseStorage = 'opfs' | 'indexeddb';

export type DatabaseRequest =
  | { readonly id: number; readonly type: 'open'; readonly file: string; readonly passphrase: string }
  | {
      readonly id: number;
      readonly type: 'execute';
      readonly statements: readonly SqlStatement[];
      readonly options?: ExecuteOptions;
    }
  /** Starts a backup export from a copy of the file; answered with the export's number. */
  | { readonly id: number; readonly type: 'exportStart' }
  /** The export's next part, null after the last. */
  | { readonly id: number; readonly type: 'exportNext'; readonly exportId: number }
  | { readonly id: number; readonly type: 'exportClose'; readonly exportId: number }
  | { readonly id: number; readonly type: 'restore'; readonly document: Blob }
  | { readonly id: number; readonly type: 'close' };

/** What a request is answered with: the open's storage, a statement's results, an export's number or part. */
export type DatabaseResult = OpenReply | StatementResult[] | number | Blob | null;

export interface OpenReply {
  readonly storage: DatabaseStorage;
}

export interface WorkerError {
  readonly message: string;
  /** SQLite's result code, when the failure came from the engine. */
  readonly code?: number;
}

export type DatabaseReply =
  /** The open request waits for another tab to let go of the file. */
  | { readonly id: number; readonly type: 'waitingForLock' }
  | { readonly id: number; readonly type: 'done'; readonly result: DatabaseResult }
  | { readonly id: number; readonly type: 'failed'; readonly error: WorkerError };

/** The OPFS folder of the pool and the IndexedDB database. Never rename it: the shop's data is there. */
export const databaseStoreName = 'tallyra-db';

/** Names the worker; also how the worker learns that it must use IndexedDB (a test hook, see the engine). */
export const databaseWorkerName = { auto: 'tallyra-db', indexedDb: 'tallyra-db (indexeddb)' } as const;
