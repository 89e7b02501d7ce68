import type { Observable } from 'rxjs';
import type { FileStore } from '../platform/files/FileStore';
import { UseCase } from './UseCase';
import { freshPictureName } from './freshPictureName';
import { pictureExtension } from './pictureExtension';
import { randomPictureId } from './randomPictureId';

export interface CopyProductImageParams {
  /** The picture to copy: a file name in the pictures folder. */
  readonly fileName: string;
}

/**
 * Copies a product's picture for a duplicated product under a fresh name with the same extension, and
 * emits the new name. The copy never replaces a file, and the source stays. A copy that is done after the
 * page has gone is deleted again: nothing would ever name it.
 */
export class CopyProductImageUseCase extends UseCase<string, CopyProductImageParams> {
  constructor(
    private readonly files: FileStore,
    private readonly newId: () => string = randomPictureId,
  ) {
    super('CopyProductImageUseCase');
  }

  protected buildStream({ fileName }: CopyProductImageParams): Promise<Observable<string>> {
    return this.perform(async (emit) => {
      const name = await freshPictureName(this.files, pictureExtension(fileName), this.newId);
      this.logger.finest(`Copying ${fileName} to ${name}`);
      await this.files.copy(fileName, name);
      if (this.isDisposed) {
        this.logger.finest(`The page has gone: deleting ${name}`);
        await this.files.delete(name);
        return;
      }
      emit(name);
    });
  }
}
