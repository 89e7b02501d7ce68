import type { Product } from '../../../records/catalogue/Product';
import { DeleteFileUseCase } from '../../../usecases/DeleteFileUseCase';
import { FindProductByCodeUseCase } from '../../../usecases/FindProductByCodeUseCase';
import { PickGalleryImageUseCase } from '../../../usecases/PickGalleryImageUseCase';
import { TakePictureUseCase } from '../../../usecases/TakePictureUseCase';
import type { ChangeSave } from '../../page/ChangeRecorder';
import { ScreenPresenter, type ScreenCallbacks } from '../../page/ScreenPresenter';
import type { AppServices } from '../../services';

/** What the use cases shared by the add and edit pages lead to in the product form's controller. */
export interface ProductFormCallbacks extends ScreenCallbacks {
  /** The answer for `code`, the normalised code that was asked. */
  onCodeLookup(code: string, product: Product | null): void;
  onCodeLookupFailed(code: string, error: unknown): void;
  onFileDeleted(): void;
  onDeleteFailed(error: unknown): void;
  /** A new picture file, stored under a fresh name. */
  onPicture(name: string): void;
  /** Nothing was stored: the file was no picture (`NotAPictureError`), or storing it failed. */
  onPictureFailed(error: unknown): void;
}

/**
 * The use cases both product pages hold: the code look-up, the settings save, the two picture choosers and
 * the file deletion.
 */
export abstract class ProductFormPresenter<C extends ProductFormCallbacks> extends ScreenPresenter<C> {
  private readonly findProductByCodeUseCase: FindProductByCodeUseCase;
  readonly saveChange: ChangeSave;
  private readonly deleteFileUseCase: DeleteFileUseCase;
  private readonly takePictureUseCase: TakePictureUseCase;
  private readonly pickGalleryImageUseCase: PickGalleryImageUseCase;

  protected constructor(
    protected readonly services: AppServices,
    callbacks: C,
  ) {
    super(callbacks);
    this.findProductByCodeUseCase = this.own(new FindProductByCodeUseCase(services.products));
    this.saveChange = this.ownChangeSave(services.settingsStore);
    this.deleteFileUseCase = this.own(new DeleteFileUseCase(services.platform.files));
    const { files, picker, pictureDecoder: decoder, analytics } = services.platform;
    this.takePictureUseCase = this.own(new TakePictureUseCase({ files, picker, decoder, analytics }));
    this.pickGalleryImageUseCase = this.own(
      new PickGalleryImageUseCase({ files, picker, decoder, analytics }),
    );
  }

  /** Call from the tap itself: the browser opens its chooser only while it handles the tap. */
  pickPicture(source: 'camera' | 'gallery'): void {
    const useCase = source === 'camera' ? this.takePictureUseCase : this.pickGalleryImageUseCase;
    this.run(useCase, undefined, {
      next: (name) => this.callbacks.onPicture(name),
      error: (e) => this.callbacks.onPictureFailed(e),
      complete: () => this.callbacks.refresh(),
    });
  }

  /** Each answer names the code it was asked for, so that a late answer for an older text can be dropped. */
  findProductByCode(code: string): void {
    this.run(
      this.findProductByCodeUseCase,
      { code },
      {
        next: (product) => this.callbacks.onCodeLookup(code, product),
        error: (e) => this.callbacks.onCodeLookupFailed(code, e),
      },
    );
  }

  /** `name` is a bare file name in the pictures folder. */
  deleteFile(name: string): void {
    this.run(
      this.deleteFileUseCase,
      { name },
      {
        error: (e) => this.callbacks.onDeleteFailed(e),
        complete: () => this.callbacks.onFileDeleted(),
      },
    );
  }
}
