/*
 * Walks from the origin's root directory down to the pictures folder on each operation and works
 * there through file handles. Two private helpers do the walking: when writing they create what is
 * missing, otherwise they answer null for it. The public methods turn that null into false or a
 * FileNotFoundError.
 */
import { FileNotFoundError, picturesFolder, type FileStore } from './FileStore';
import { checkFileName } from './checkFileName';

/**
 * The pictures folder in the origin private file system, which the browser keeps with the app's other
 * data. Every name is checked before a handle is asked for, so no operation reaches another folder.
 */
export class OpfsFileStore implements FileStore {
  /**
   * One entry per folder level, because a directory handle opens only its direct children:
   * 'Pictures', then 'Tallyra' inside it.
   */
  private readonly folders = picturesFolder.split('/');

  async exists(name: string): Promise<boolean> {
    return (await this.fileHandle(checkFileName(name), false)) !== null;
  }

  async read(name: string): Promise<Blob> {
    const handle = await this.fileHandle(checkFileName(name), false);
    if (!handle) throw new FileNotFoundError(name);
    return handle.getFile();
  }

  async write(name: string, data: Blob): Promise<void> {
    const handle = await this.fileHandle(checkFileName(name), true);
    // Never null here: with create set, the helpers either answer a handle or throw.
    const writable = await handle!.createWritable();
    try {
      await writable.write(data);
    } finally {
      // The written data replaces the file's content only when the stream is closed, so the write
      // must wait for this.
      await writable.close();
    }
  }

  async copy(from: string, to: string): Promise<void> {
    // A bad target fails here, before the source is read.
    checkFileName(to);
    await this.write(to, await this.read(from));
  }

  async delete(name: string): Promise<void> {
    checkFileName(name);
    const folder = await this.folder(false);
    try {
      if (!folder) throw new FileNotFoundError(name);
      await folder.removeEntry(name);
    } catch (e) {
      // The browser's own error for a missing entry becomes the store's error; the one thrown
      // above for a missing folder is no DOMException and passes through unchanged.
      if (e instanceof DOMException && e.name === 'NotFoundError') throw new FileNotFoundError(name);
      throw e;
    }
  }

  private async fileHandle(name: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const folder = await this.folder(create);
    if (!folder) return null;
    try {
      return await folder.getFileHandle(name, { create });
    } catch (e) {
      if (!create && isMissing(e)) return null;
      throw e;
    }
  }

  private async folder(create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let folder = await navigator.storage.getDirectory();
    for (const name of this.folders) {
      try {
        folder = await folder.getDirectoryHandle(name, { create });
      } catch (e) {
        if (!create && isMissing(e)) return null;
        throw e;
      }
    }
    return folder;
  }
}

function isMissing(e: unknown): boolean {
  // TypeMismatchError means the name belongs to the other kind of entry, such as a directory where
  // a file is sought; for a lookup that counts as missing.
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}
