import type { Observable } from 'rxjs';
import type { FileStore } from '../platform/files/FileStore';
import { UseCase } from './UseCase';

export interface DeleteFileParams {
  /** The file's full path. */
  readonly path: string;
}

/** Deletes one file and emits true; a missing file is the store's error. */
export class DeleteFileUseCase extends UseCase<boolean, DeleteFileParams> {
  constructor(private readonly files: FileStore) {
    super('DeleteFileUseCase');
  }

  protected buildStream({ path }: DeleteFileParams): Promise<Observable<boolean>> {
    return this.perform(async (emit) => {
      await this.files.delete(path);
      this.logger.finest(`Deleted ${path}`);
      emit(true);
    });
  }
}
