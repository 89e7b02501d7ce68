import * as SQLite from '@journeyapps/wa-sqlite';

/**
 * The file operations of a wa-sqlite JS VFS (its j* methods), as stored: below the cipher, so what they
 * move is the encrypted bytes. Synchronous on OPFS and in memory, asynchronous on IndexedDB.
 */
export interface VfsFiles {
  jOpen(name: string, fileId: number, flags: number, pOutFlags: DataView): number | Promise<number>;
  jRead(fileId: number, pData: Uint8Array, iOffset: number): number | Promise<number>;
  jWrite(fileId: number, pData: Uint8Array, iOffset: number): number | Promise<number>;
  jFileSize(fileId: number, pSize64: DataView): number | Promise<number>;
  jClose(fileId: number): number | Promise<number>;
  jDelete(name: string, syncDir: number): number | Promise<number>;
}

/** Bytes moved per call: large reads and writes cost far less per byte than page-sized ones. */
const blockBytes = 1 << 20;

// SQLite's own file ids are addresses in the wasm heap; these can never be one.
let nextFileId = -1;

/**
 * A byte-for-byte copy of one file of a VFS to another name, made in steps. The copy is made as a
 * temporary file, so a pool VFS drops it at its next start should the page die before it is removed.
 */
export class VfsFileCopy {
  private readonly sourceId = nextFileId--;
  private readonly targetId = nextFileId--;
  private phase: 'idle' | 'copying' | 'copied' = 'idle';
  private size = 0;
  private copied = 0;
  /** One block for the whole copy: a new one per step left hundreds of MB for the collector at once. */
  private block: Uint8Array | null = null;
  /** The first 16 bytes of the source once copied: the cipher's salt. */
  salt: Uint8Array | null = null;

  constructor(
    private readonly vfs: VfsFiles,
    private readonly source: string,
    readonly target: string,
  ) {}

  get done(): boolean {
    return this.phase === 'copied';
  }

  /** Starts over: the source changed since the copy began. */
  async restart(): Promise<void> {
    await this.closeFiles();
    this.phase = 'idle';
    this.copied = 0;
  }

  /** Copies up to `bytes` more; true once the whole file is copied. */
  async step(bytes: number): Promise<boolean> {
    if (this.phase === 'idle') await this.openFiles();
    const until = Math.min(this.size, this.copied + bytes);
    this.block ??= new Uint8Array(blockBytes);
    while (this.copied < until) {
      const block = this.block.subarray(0, Math.min(blockBytes, until - this.copied));
      await check(this.vfs.jRead(this.sourceId, block, this.copied), 'read');
      await check(this.vfs.jWrite(this.targetId, block, this.copied), 'write');
      if (this.copied === 0) this.salt = block.slice(0, 16);
      this.copied += block.byteLength;
    }
    if (this.copied >= this.size) {
      await this.closeFiles();
      this.phase = 'copied';
      this.block = null;
    }
    return this.done;
  }

  /** Removes the copy and what SQLite may have made beside it. */
  async remove(): Promise<void> {
    await this.closeFiles();
    this.phase = 'idle';
    for (const name of [this.target, `${this.target}-journal`, `${this.target}-wal`]) {
      await this.vfs.jDelete(name, 1);
    }
  }

  private async openFiles(): Promise<void> {
    const flags = new DataView(new ArrayBuffer(4));
    await this.vfs.jDelete(this.target, 0);
    const readOnly = SQLite.SQLITE_OPEN_MAIN_DB | SQLite.SQLITE_OPEN_READONLY;
    await check(this.vfs.jOpen(this.source, this.sourceId, readOnly, flags), 'open');
    const temporary = SQLite.SQLITE_OPEN_TEMP_DB | SQLite.SQLITE_OPEN_CREATE | SQLite.SQLITE_OPEN_READWRITE;
    const opened = await this.vfs.jOpen(this.target, this.targetId, temporary, flags);
    if (opened !== SQLite.SQLITE_OK) {
      await this.vfs.jClose(this.sourceId);
      throw new Error(`copy: ${this.target} could not be made (${opened})`);
    }
    this.phase = 'copying';
    const size = new DataView(new ArrayBuffer(8));
    await check(this.vfs.jFileSize(this.sourceId, size), 'size');
    this.size = Number(size.getBigInt64(0, true));
  }

  private async closeFiles(): Promise<void> {
    if (this.phase !== 'copying') return;
    this.phase = 'idle';
    await this.vfs.jClose(this.sourceId);
    await this.vfs.jClose(this.targetId);
  }
}

async function check(rc: number | Promise<number>, what: string): Promise<void> {
  const code = await rc;
  if (code !== SQLite.SQLITE_OK) throw new Error(`copy: ${what} failed (${code})`);
}
