/**
 * The product pictures, each by its bare file name ("p1.jpg") inside the pictures folder. A name is never
 * a path: one that could leave the folder (the database's folder lies beside it) is refused by every
 * operation before the storage is touched.
 */
export interface FileStore {
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Blob>;
  /** Makes the folder as needed. */
  write(name: string, data: Blob): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Fails when there is no file of that name. */
  delete(name: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  constructor(readonly fileName: string) {
    super(`No file ${fileName} in ${picturesFolder}`);
    this.name = 'FileNotFoundError';
  }
}

/** The folder that keeps the product pictures. */
export const picturesFolder = 'Pictures/Tallyra';
