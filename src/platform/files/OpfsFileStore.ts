import { FileNotFoundError, splitPath, type FileStore } from './FileStore';

/** Files in the origin private file system, which the browser keeps with the app's other data. */
export class OpfsFileStore implements FileStore {
  async exists(path: string): Promise<boolean> {
    return (await this.fileHandle(path, false)) !== null;
  }

  async read(path: string): Promise<Blob> {
    const handle = await this.fileHandle(path, false);
    if (!handle) throw new FileNotFoundError(path);
    return handle.getFile();
  }

  async write(path: string, data: Blob): Promise<void> {
    const handle = await this.fileHandle(path, true);
    const writable = await handle!.createWritable();
    try {
      await writable.write(data);
    } finally {
      await writable.close();
    }
  }

  async copy(from: string, to: string): Promise<void> {
    await this.write(to, await this.read(from));
  }

  async delete(path: string): Promise<void> {
    const { folders, name } = splitPath(path);
    const folder = await this.folder(folders, false);
    try {
      if (!folder) throw new FileNotFoundError(path);
      await folder.removeEntry(name);
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NotFoundError') throw new FileNotFoundError(path);
      throw e;
    }
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle | null> {
    const { folders, name } = splitPath(path);
    const folder = await this.folder(folders, create);
    if (!folder) return null;
    try {
      return await folder.getFileHandle(name, { create });
    } catch (e) {
      if (
        !create &&
        e instanceof DOMException &&
        (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')
      )
        return null;
      throw e;
    }
  }

  private async folder(names: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let folder = await navigator.storage.getDirectory();
    for (const name of names) {
      try {
        folder = await folder.getDirectoryHandle(name, { create });
      } catch (e) {
        if (
          !create &&
          e instanceof DOMException &&
          (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')
        )
          return null;
        throw e;
      }
    }
    return folder;
  }
}
