/** Files of the app's own, by path: "Pictures/Tallyra/p1.jpg". Folders are made as needed. */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob>;
  write(path: string, data: Blob): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Fails when there is no file at the path. */
  delete(path: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** The folder that keeps the product pictures. */
export const picturesFolder = 'Pictures/Tallyra';

export function splitPath(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.length === 0 || parts.includes('..'))
    throw new Error(`splitPath: not a file path: ${JSON.stringify(path)}`);
  return { folders: parts.slice(0, -1), name: parts[parts.length - 1] };
}
