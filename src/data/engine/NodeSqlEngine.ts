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
  type SQLiteAPI,
  type SqliteModule,
  type VfsFactory,
} from './waSqliteConnection';

/**
 * Only the first `size` bytes of `data` count as the file's content.
 */
interface MemoryFile {
  pathname: string;
  flags: number;
  size: number;
  data: ArrayBuffer;
}
type MemoryVfs = SQLiteVFS & { mapNameToFile: Map<string, MemoryFile> };
/**
 * The cast makes the VFS's map of files reachable, which reading, seeding and deleting files rely
 * on.
 */
const MemoryVFS = MemoryVFSClass as unknown as VfsFactory<MemoryVfs>;

const require = createRequire(import.meta.url);
/**
 * Numbers the VFS names, memory-1, memory-2 and so on, so that engines in one process differ.
 */
let vfsCount = 0;

/**
 * Built through `create`, because loading the wasm and the VFS is asynchronous and a constructor
 * cannot wait. Each engine has its own module and files.
 */
export class NodeSqlEngine implements SqlEngine {
  private constructor(
    private readonly module: SqliteModule,
    private readonly sqlite3: SQLiteAPI,
    private readonly vfs: MemoryVfs,
    private readonly vfsName: string,
  ) {}

  static async create(): Promise<NodeSqlEngine> {
    // The Emscripten glue has no Node file loader: hand it the wasm bytes.
    const wasmBinary = readFileSync(require.resolve('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm'));
    const module = (await factory({ wasmBinary })) as SqliteModule;
    const sqlite3 = SQLite.Factory(module);
    const vfs = await MemoryVFS.create(`memory-${++vfsCount}`, module);
    // Connections open through the name returned here, that of the encrypting layer over the
    // memory VFS.
    return new NodeSqlEngine(module, sqlite3, vfs, registerEncryptedVfs(module, sqlite3, vfs));
  }

  open(file: string, passphrase: string): Promise<SqlConnection> {
    return openEncryptedConnection(this.module, this.sqlite3, this.vfsName, file, passphrase, {
      synchronous: true,
    });
  }

  /** The file exactly as stored, that is encrypted. */
  readFile(file: string): Uint8Array {
    const stored = this.vfs.mapNameToFile.get(pathnameOf(file));
    if (!stored) throw new Error(`readFile: no file ${file}`);
    // Copied, so later writes to the database do not alter what the caller holds.
    return new Uint8Array(stored.data, 0, stored.size).slice();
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
}

/**
 * Must produce the key the VFS files its entries under: 'ours.db' becomes '/ours.db', and a space
 * becomes %20.
 */
function pathnameOf(file: string): string {
  return new URL(file, 'file://').pathname;
}
