/*
 * Keeps blobs in a map under their checked names, with the same refusals and missing-file errors
 * as a store on disk, so tests need no browser storage.
 */
import { FileNotFoundError, type FileStore } from './FileStore';
import { checkFileName } from './checkFileName';

/** The pictures folder in memory, for tests. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Blob>();

  async exists(name: string): Promise<boolean> {
    return this.files.has(checkFileName(name));
  }

  async read(name: string): Promise<Blob> {
    const file = this.files.get(checkFileName(name));
    // A blob is an object and so truthy even when it holds no bytes: an empty picture is still
    // found.
    if (!file) throw new FileNotFoundError(name);
    return file;
  }

  async write(name: string, data: Blob): Promise<void> {
    this.files.set(checkFileName(name), data);
  }

  async copy(from: string, to: string): Promise<void> {
    // Checked before the source is read, so a bad target is reported even when the source is
    // missing too.
    checkFileName(to);
    await this.write(to, await this.read(from));
  }

  async delete(name: string): Promise<void> {
    if (!this.files.delete(checkFileName(name))) throw new FileNotFoundError(name);
  }

  /** The names stored, in the order first written. */
  get names(): string[] {
    return [...this.files.keys()];
  }
}
