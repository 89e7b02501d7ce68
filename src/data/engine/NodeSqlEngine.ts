// The engine in-process under Node: the same wasm as the browser, on an in-memory VFS whose stored
// (encrypted) bytes tests and benchmarks can read and seed.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import * as SQLite from '@journeyapps/wa-sqlite';
import factory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import { MemoryVFS as MemoryVFSClass } from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
import type { SqlConnection, SqlEngine } from './SqlEngine';
import {
  openEncryptedConnection,
  registerEncryptedVfs,
  type JournalMode,
  type SQLiteAPI,
  type SqliteModule,
  type VfsFactory,
} from './waSqliteConnection';
import type { VfsFiles } from './VfsFileCopy';

interface MemoryFile {
  pathname: string;
  flags: number;
  size: number;
  data: ArrayBuffer;
}
type MemoryVfs = SQLiteVFS & {
  mapNameToFile: Map<string, MemoryFile>;
  mapIdToFile: Map<number, MemoryFile>;
  jSectorSize(file: number): number;
  jWrite(file: number, data: Uint8Array, offset: number): number;
};
/**
 * The cast makes the VFS's map of files reachable, which reading, seeding and deleting files rely
 * on.
 */
const MemoryVFS = MemoryVFSClass as unknown as VfsFactory<MemoryVfs>;

export interface NodeSqlEngineOptions {
  /** The app's choice on OPFS unless told otherwise. */
  readonly journalMode?: JournalMode;
  /**
   * Test hook: the sector size the memory VFS reports by itself, as another storage's VFS does (the OPFS
   * pool reports 4096). The app's registration decides what SQLite finally sees.
   */
  readonly ownSectorSize?: number;
}

const require = createRequire(import.meta.url);
/**
 * Numbers the VFS names, memory-1, memory-2 and so on, so that engines in one process differ.
 */
let vfsCount = 0;

export class NodeSqlEngine implements SqlEngine {
  private writeHook: ((file: string) => void) | null = null;

  private constructor(
    private readonly module: SqliteModule,
    private readonly sqlite3: SQLiteAPI,
    private readonly vfs: MemoryVfs,
    private readonly vfsName: string,
    private readonly journalMode: JournalMode,
  ) {
    const write = vfs.jWrite.bind(vfs);
    vfs.jWrite = (file, data, offset) => {
      this.writeHook?.(vfs.mapIdToFile.get(file)?.pathname ?? '');
      return write(file, data, offset);
    };
  }

  static async create(options: NodeSqlEngineOptions = {}): Promise<NodeSqlEngine> {
    // The Emscripten glue has no Node file loader: hand it the wasm bytes.
    const wasmBinary = readFileSync(require.resolve('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm'));
    const module = (await factory({ wasmBinary })) as SqliteModule;
    const sqlite3 = SQLite.Factory(module);
    const vfs = await MemoryVFS.create(`memory-${++vfsCount}`, module);
    const { ownSectorSize } = options;
    if (ownSectorSize !== undefined) vfs.jSectorSize = () => ownSectorSize;
    const vfsName = registerEncryptedVfs(module, sqlite3, vfs);
    return new NodeSqlEngine(module, sqlite3, vfs, vfsName, options.journalMode ?? 'wal');
  }

  open(file: string, passphrase: string): Promise<SqlConnection> {
    return openEncryptedConnection(this.module, this.sqlite3, this.vfsName, file, passphrase, {
      synchronous: true,
      journalMode: this.journalMode,
      vfs: this.vfs as unknown as VfsFiles,
    });
  }

  /**
   * The file exactly as stored, that is encrypted. While a connection has the file open in WAL mode the
   * file alone may lack committed changes: refused then, so that a test never reads a stale copy.
   */
  readFile(file: string): Uint8Array {
    const pending = this.vfs.mapNameToFile.get(`${pathnameOf(file)}-wal`);
    if (pending && pending.size > 0) {
      throw new Error(`readFile: ${file} has changes in its WAL; checkpoint or close it first`);
    }
    return this.storedBytes(pathnameOf(file));
  }

  writeFile(file: string, bytes: Uint8Array): void {
    const pathname = pathnameOf(file);
    // A view may cover only part of a larger buffer, as Node's small Buffers do; slicing first
    // yields a buffer of exactly these bytes.
    const data = bytes.slice().buffer;
    this.vfs.mapNameToFile.set(pathname, {
      pathname,
      flags: SQLite.SQLITE_OPEN_MAIN_DB,
      size: bytes.byteLength,
      data,
    });
  }

  deleteFile(file: string): void {
    this.vfs.mapNameToFile.delete(pathnameOf(file));
  }

  /**
   * Test hook: every stored file (database, journal, WAL) as it is at this moment, by name; what a crash
   * right now would leave behind. `writeFile` each into a new engine to reopen after the crash.
   */
  storedFiles(): Map<string, Uint8Array> {
    const files = new Map<string, Uint8Array>();
    for (const pathname of this.vfs.mapNameToFile.keys()) {
      files.set(pathname, this.storedBytes(pathname));
    }
    return files;
  }

  /** Test hook: called with the file's name before each write the VFS takes. */
  beforeWrite(hook: ((file: string) => void) | null): void {
    this.writeHook = hook;
  }

  private storedBytes(pathname: string): Uint8Array {
    const stored = this.vfs.mapNameToFile.get(pathname);
    if (!stored) throw new Error(`readFile: no file ${pathname}`);
    return new Uint8Array(stored.data, 0, stored.size).slice();
  }
}

/**
 * Must produce the key the VFS files its entries under: 'ours.db' becomes '/ours.db', and a space
 * becomes %20.
 */
function pathnameOf(file: string): string {
  return new URL(file, 'file://').pathname;
}
