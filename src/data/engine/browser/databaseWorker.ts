// The dedicated module worker that owns the database file. One worker serves one connection: closing it ends
// the worker, which lets go of the file for good.
import * as SQLite from '@journeyapps/wa-sqlite';
import { SqlError, type DocumentExport, type SqlConnection } from '../SqlEngine';
import type { VfsFiles } from '../VfsFileCopy';
import {
  openEncryptedConnection,
  registerEncryptedVfs,
  type JournalMode,
  type SQLiteAPI,
  type SqliteModule,
  type VfsFactory,
} from '../waSqliteConnection';
import {
  databaseStoreName,
  databaseWorkerName,
  type DatabaseReply,
  type DatabaseRequest,
  type DatabaseResult,
  type DatabaseStorage,
  type OpenReply,
  type WorkerError,
} from './DatabaseWorkerProtocol';

type ClosableVfs = SQLiteVFS & { close(): void | Promise<void> };

interface Storage {
  readonly module: SqliteModule;
  readonly sqlite3: SQLiteAPI;
  readonly vfs: ClosableVfs;
  readonly vfsName: string;
  readonly kind: DatabaseStorage;
}

interface OpenDatabase {
  readonly connection: SqlConnection;
  readonly storage: Storage;
  readonly releaseLock: () => void;
}

/**
 * WAL on both storages. On OPFS a commit writes the changed pages once and flushes once, where the rollback
 * journal made, flushed and deleted a file of its own. On IndexedDB the rollback journal, even with the
 * VFS's atomic batches, left a malformed file when the tab was killed during a large write; WAL came back
 * whole, and a sale was quicker too.
 */
const journalMode: JournalMode = 'wal';

let database: OpenDatabase | null = null;
let used = false;
/** Backup exports under way, by number. */
const exports = new Map<number, DocumentExport>();
let lastExport = 0;

function hasSyncAccessHandles(): boolean {
  if (self.name === databaseWorkerName.indexedDb) return false;
  return 'createSyncAccessHandle' in (globalThis.FileSystemFileHandle?.prototype ?? {});
}

interface LoadedBuild {
  readonly module: SqliteModule;
  readonly vfsClass: VfsFactory<ClosableVfs>;
  readonly kind: DatabaseStorage;
}

/**
 * The engine's build for this browser, fetched and compiled; the VFS is not made yet. Never
 * OPFSCoopSyncVFS or OPFSAdaptiveVFS here: with the cipher they wrote the file's salt as zeros and the file
 * could not be opened again.
 */
async function loadBuild(): Promise<LoadedBuild> {
  if (hasSyncAccessHandles()) {
    const [{ default: factory }, { AccessHandlePoolVFS }] = await Promise.all([
      import('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs'),
      import('@journeyapps/wa-sqlite/src/examples/AccessHandlePoolVFS.js') as Promise<{
        AccessHandlePoolVFS: VfsFactory<ClosableVfs>;
      }>,
    ]);
    return { module: (await factory()) as SqliteModule, vfsClass: AccessHandlePoolVFS, kind: 'opfs' };
  }
  const [{ default: factory }, { IDBBatchAtomicVFS }] = await Promise.all([
    import('@journeyapps/wa-sqlite/dist/mc-wa-sqlite-async.mjs'),
    import('@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js') as unknown as Promise<{
      IDBBatchAtomicVFS: VfsFactory<ClosableVfs>;
    }>,
  ]);
  return { module: (await factory()) as SqliteModule, vfsClass: IDBBatchAtomicVFS, kind: 'indexeddb' };
}

// Started as soon as the worker runs, before the open request comes: the page is still loading the app.
// A failure here is reported by the open that needs the build.
const build = loadBuild();
build.catch(() => undefined);

/**
 * The pool VFS takes exclusive handles on every file of its folder as soon as it exists, so it is only
 * made once the lock is held.
 */
async function loadStorage(): Promise<Storage> {
  const { module, vfsClass, kind } = await build;
  return register(module, vfsClass, kind);
}

async function register(
  module: SqliteModule,
  vfsClass: VfsFactory<ClosableVfs>,
  kind: DatabaseStorage,
): Promise<Storage> {
  const sqlite3 = SQLite.Factory(module);
  const vfs = await vfsClass.create(databaseStoreName, module);
  try {
    return { module, sqlite3, vfs, vfsName: registerEncryptedVfs(module, sqlite3, vfs), kind };
  } catch (e) {
    await vfs.close();
    throw e;
  }
}

/**
 * Holds the file's Web Lock until the returned function is called. When another tab holds it, says so
 * through `onWaiting` and waits for it.
 */
async function acquireLock(file: string, onWaiting: () => void): Promise<() => void> {
  const name = `tallyra-db:${file}`;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const granted = await new Promise<boolean>((resolve, reject) => {
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? held : undefined;
      })
      .catch(reject);
  });
  if (!granted) {
    onWaiting();
    await new Promise<void>((resolve, reject) => {
      navigator.locks
        .request(name, () => {
          resolve();
          return held;
        })
        .catch(reject);
    });
  }
  return release;
}

async function open(id: number, file: string, passphrase: string): Promise<OpenReply> {
  // A second open would make a second pool over the same folder, which the first one's handles block.
  if (used) throw new SqlError('open: this worker has already opened a database');
  used = true;
  const releaseLock = await acquireLock(file, () => post({ id, type: 'waitingForLock' }));
  let storage: Storage | null = null;
  try {
    storage = await loadStorage();
    const connection = await openEncryptedConnection(
      storage.module,
      storage.sqlite3,
      storage.vfsName,
      file,
      passphrase,
      // OPFS has the synchronous build; IndexedDB the asynchronous one.
      {
        synchronous: storage.kind === 'opfs',
        journalMode,
        vfs: storage.vfs as unknown as VfsFiles,
        keepChangesInCache: storage.kind === 'indexeddb',
      },
    );
    database = { connection, storage, releaseLock };
    return { storage: storage.kind };
  } catch (e) {
    // The handles go before the lock, so that a waiting tab never meets them still taken.
    await storage?.vfs.close();
    releaseLock();
    throw e;
  }
}

async function close(): Promise<void> {
  const open = database;
  database = null;
  if (!open) return;
  for (const running of exports.values()) await running.close().catch(() => undefined);
  exports.clear();
  try {
    await open.connection.close();
  } finally {
    await open.storage.vfs.close();
    open.releaseLock();
  }
}

async function handle(request: DatabaseRequest): Promise<void> {
  try {
    switch (request.type) {
      case 'open':
        return done(request.id, await open(request.id, request.file, request.passphrase));
      case 'execute':
        return done(request.id, await connected().execute(request.statements, request.options));
      case 'exportStart': {
        const started = await connected().exportDocument();
        exports.set(++lastExport, started);
        return done(request.id, lastExport);
      }
      case 'exportNext': {
        const running = exportOf(request.exportId);
        const part = await running.next().catch((e: unknown) => {
          exports.delete(request.exportId);
          throw e;
        });
        if (part === null) exports.delete(request.exportId);
        return done(request.id, part);
      }
      case 'exportClose':
        await exports.get(request.exportId)?.close();
        exports.delete(request.exportId);
        return done(request.id, null);
      case 'restore':
        await connected().restoreDocument(request.document);
        return done(request.id, null);
      case 'close':
        await close();
        done(request.id, null);
        self.close();
        return;
    }
  } catch (e) {
    post({ id: request.id, type: 'failed', error: toWorkerError(e) });
  }
}

function connected(): SqlConnection {
  if (!database) throw new SqlError('execute: the database is not open');
  return database.connection;
}

function exportOf(id: number): DocumentExport {
  const running = exports.get(id);
  if (!running) throw new SqlError(`exportNext: no export ${id} under way`);
  return running;
}

function done(id: number, result: DatabaseResult): void {
  post({ id, type: 'done', result });
}

function post(reply: DatabaseReply): void {
  self.postMessage(reply);
}

function toWorkerError(e: unknown): WorkerError {
  if (e instanceof SqlError || e instanceof SQLite.SQLiteError) {
    return typeof e.code === 'number' ? { message: e.message, code: e.code } : { message: e.message };
  }
  // A DOMException's numeric code is not SQLite's: keep only its name and text.
  if (e instanceof DOMException) return { message: `${e.name}: ${e.message}` };
  if (e instanceof Error) return { message: e.message };
  return { message: String(e) };
}

// One request at a time, in arrival order: the connection's statements must not interleave.
let queue = Promise.resolve();
self.onmessage = ({ data }: MessageEvent<DatabaseRequest>) => {
  queue = queue.then(() => handle(data));
};
