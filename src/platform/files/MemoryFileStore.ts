import { FileNotFoundError, splitPath, type FileStore } from './FileStore';

export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Blob>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(normalise(path));
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(normalise(path));
    if (!file) throw new FileNotFoundError(path);
    return file;
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(normalise(path), data);
  }

  async copy(from: string, to: string): Promise<void> {
    await this.write(to, await this.read(from));
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(normalise(path))) throw new FileNotFoundError(path);
  }

  get paths(): string[] {
    return [...this.files.keys()];
  }
}

function normalise(path: string): string {
  const { folders, name } = splitPath(path);
  return [...folders, name].join('/');
}
