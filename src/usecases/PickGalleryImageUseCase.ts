import { StorePickedPictureUseCase, type PictureUseCaseDeps } from './StorePickedPictureUseCase';

/** A picture chosen from the gallery, stored under a fresh name; emits the name. */
export class PickGalleryImageUseCase extends StorePickedPictureUseCase {
  constructor(deps: PictureUseCaseDeps) {
    super('PickGalleryImageUseCase', 'gallery', 'pick_from_gallery', deps);
  }
}
