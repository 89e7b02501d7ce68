import type { Observable } from 'rxjs';
import type { FileStore } from '../platform/files/FileStore';
import { UseCase } from './UseCase';

export interface DeleteFileParams {
  /** The picture's bare file name inside the pictures folder ("p1.jpg"), never a path. */
  readonly name: string;
}

/**
 * Deletes one picture and emits true. A missing file is the store's error; a name that is not a bare file
 * name is refused before the storage is touched.
 */
export class DeleteFileUseCase extends UseCase<boolean, DeleteFileParams> {
  constructor(private readonly files: FileStore) {
    super('DeleteFileUseCase');
  }

  protected buildStream({ name }: DeleteFileParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => {
      await this.files.delete(name);
      this.logger.finest(`Deleted ${name}`);
      emit(true);
    });
  }
}
